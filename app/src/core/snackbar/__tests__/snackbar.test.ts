/*
 * Checks that the queue shows one snackbar at a time and moves on when its time runs out or it is
 * dismissed. The first suite drives fresh queues on fake timers. The last one uses the app's
 * shared queue on real timers, and its two tests depend on their order: one leaves a snackbar
 * showing, the next expects an empty queue.
 */
import { SnackbarQueue, showSnackbar, snackbar } from '../snackbar';

describe('SnackbarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows snackbars one after another, each for its own duration', () => {
    const queue = new SnackbarQueue();
    queue.show({ title: 'Oops', message: 'first' });
    queue.show({ title: 'Copied!', message: 'second', durationMs: 2000, position: 'bottom' });
    expect(queue.current).toMatchObject({ title: 'Oops', message: 'first', position: 'top', durationMs: 3000 });

    // One millisecond short of the default 3000; the next one brings the second snackbar, whose
    // 2000 start only then.
    jest.advanceTimersByTime(2999);
    expect(queue.current?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current).toMatchObject({ title: 'Copied!', position: 'bottom' });

    jest.advanceTimersByTime(2000);
    expect(queue.current).toBeNull();
  });

  it('brings the next one at once when the shown one is dismissed', () => {
    const queue = new SnackbarQueue();
    queue.show({ title: 'Error', message: 'a' });
    queue.show({ title: 'Success', message: 'b' });
    queue.dismiss();
    expect(queue.current?.message).toBe('b');
    expect(queue.all.map((s) => s.message)).toEqual(['b']);
  });
});

// The app's one queue runs real timers in most tests; one left showing would outlive its test and, after
// a file's last test, keep the test worker from exiting.
describe('the app queue between tests', () => {
  it('is left showing a snackbar, on real timers, by one test', () => {
    showSnackbar('Oops', 'left over');
    expect(snackbar.current?.message).toBe('left over');
  });

  it('is empty when the next test starts', () => {
    expect(snackbar.all).toEqual([]);
  });
});
