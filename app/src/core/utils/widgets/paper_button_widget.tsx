import type { ReactNode } from 'react';
import { Button, type ButtonProps } from 'react-native-paper';

import { touchArea } from './touch_area';

// As Paper draws them: the filled button 40 high, its label's margins a step wider than the text
// button's, which is 38; the filled one's corners are half its height apart unless told.
const FILLED_HEIGHT = 40;
const TEXT_HEIGHT = 38;
const PAPER_RADIUS = 20;

type Props = {
  /** The fill; without one it is Paper's text button, drawn as its label alone. */
  color?: string;
  textColor: string;
  onPress: () => void;
  children: ReactNode;
  icon?: ButtonProps['icon'];
  radius?: number;
};

/**
 * Paper's button, drawn as Paper draws it, that a finger can hit across 48. Paper paints the fill on
 * the same box that takes the tap, so the fill goes onto the content instead, inset from the touchable
 * by what the touch area needs; the negative margins give that space back to the layout. The
 * touchable, which clips what it holds, is square, as the app's other grown buttons are: a browser
 * anti-aliases the edges of whatever lies under a rounded clip anew, even one clear of them. Margins
 * of its own it has none: a gap before it is the caller's spacer.
 */
export function PaperButtonWidget({ color, textColor, onPress, children, icon, radius = PAPER_RADIUS }: Props) {
  const down = touchArea(color ? FILLED_HEIGHT : TEXT_HEIGHT).paddingVertical as number;
  return (
    <Button
      mode={color ? 'contained' : 'text'}
      buttonColor="transparent"
      textColor={textColor}
      icon={icon}
      onPress={onPress}
      style={{ borderRadius: 0, marginVertical: -down }}
      contentStyle={{ backgroundColor: color, borderRadius: radius, marginVertical: down }}
    >
      {children}
    </Button>
  );
}
