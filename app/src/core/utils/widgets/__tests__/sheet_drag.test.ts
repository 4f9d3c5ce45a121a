/*
 * Drives `SheetDrag` with plain gesture numbers, without rendering a sheet: which moves it claims,
 * how the panel follows, and when a release dismisses.
 */
import { SheetDrag } from '../sheet_drag';

/**
 * Reads the animated value synchronously through a method that its public type does not offer,
 * hence the cast.
 */
const offsetOf = (drag: SheetDrag) => (drag.offset as unknown as { __getValue(): number }).__getValue();

describe('SheetDrag', () => {
  // The spring back runs on animation frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both limits are exclusive and either one suffices: 81 units dismiss at no speed, and 0.81
  // dismisses after only 20 units.
  it.each([
    // dy, vy (units per ms), dismissed
    [81, 0, true],
    [80, 0, false],
    [20, 0.81, true],
    [20, 0.8, false],
    [0, 0, false],
  ])(
    'released after %i units at %f units/ms dismisses: %s, and the panel ends where it started',
    (dy, vy, dismissed) => {
      const dismiss = jest.fn();
      const drag = new SheetDrag(dismiss);
      drag.follow({ dy });
      drag.release({ dy, vy });
      expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
      // Runs the spring to its end; before that the offset could still be on its way back to 0.
      jest.runAllTimers();
      expect(offsetOf(drag)).toBe(0);
    },
  );

  it('follows a downward drag only; upwards the panel stays put', () => {
    const drag = new SheetDrag(() => undefined);
    drag.follow({ dy: 42 });
    expect(offsetOf(drag)).toBe(42);
    drag.follow({ dy: -30 });
    expect(offsetOf(drag)).toBe(0);
  });

  // A claimed move goes down and further down than sideways: (20, 30) is taken, (30, 30) is not,
  // and 8 units down are too few.
  it.each([
    [0, 30, true],
    [20, 30, true],
    [0, 8, false],
    [30, 30, false],
    [0, -30, false],
  ])("a move of (%i, %i) is the sheet's: %s", (dx, dy, claimed) => {
    expect(new SheetDrag(() => undefined).claims({ dx, dy })).toBe(claimed);
  });
});
