import type { ViewStyle } from 'react-native';

/** The least a control gives a finger, across and down (Material's 48 dp). */
export const MIN_TOUCH = 48;

/**
 * Padding that grows a control drawn `height` high (and `width` wide) to the least touch area, and the
 * negative margin that gives the space back: the drawing and the layout around it stay as they were,
 * only the part that takes a tap reaches past the drawn box.
 */
export function touchArea(height: number, width = MIN_TOUCH): ViewStyle {
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  return { paddingVertical: down, marginVertical: -down, paddingHorizontal: across, marginHorizontal: -across };
}

/**
 * For Paper's icon buttons (and app bar actions): a 40-unit box with a margin of 6 becomes 48 with a
 * margin of 2, so the icon and everything around it stay where they were.
 */
export function iconTouchArea(drawnBox = 40, margin = 6): ViewStyle {
  return { width: MIN_TOUCH, height: MIN_TOUCH, margin: margin - (MIN_TOUCH - drawnBox) / 2 };
}
