import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

// Pulled down this far (units) or flicked down this fast (units per ms), the sheet goes.
const DISMISS_DISTANCE = 80;
const DISMISS_SPEED = 0.8;

/**
 * The drag-down of a bottom sheet, on React Native's own responder system so that no gesture library
 * comes with it. Only a downward drag is the sheet's: it starts after a few units of vertical travel and
 * not for a sideways one, so taps and horizontal moves still reach what the sheet holds.
 */
export class SheetDrag {
  /** How far the panel is pulled down; the panel translates by it. */
  readonly offset = new Animated.Value(0);
  readonly responder;

  constructor(private readonly dismiss: () => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => this.claims(g),
      // Once the sheet has the drag it keeps it: a browser would otherwise end it at the first text selection.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => this.follow(g),
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  claims({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>) {
    return dy > 8 && Math.abs(dx) < 24;
  }

  follow({ dy }: Pick<PanResponderGestureState, 'dy'>) {
    this.offset.setValue(Math.max(0, dy));
  }

  release({ dy, vy }: Pick<PanResponderGestureState, 'dy' | 'vy'>) {
    if (dy > DISMISS_DISTANCE || vy > DISMISS_SPEED) {
      this.offset.setValue(0);
      this.dismiss();
    } else {
      this.springBack();
    }
  }

  private springBack() {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }
}
