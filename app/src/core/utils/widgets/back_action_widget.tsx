import { Appbar } from 'react-native-paper';

import { Nav } from '../../navigation/navigation';
import { iconTouchArea } from './touch_area';

/**
 * Paper's own back action draws its arrow straight from the icon font, which the app no longer ships;
 * this one goes through the app's icons and keeps Paper's name and leading place.
 */
const TOUCH = iconTouchArea();

export function BackActionWidget() {
  return <Appbar.Action icon="arrow-left" accessibilityLabel="Back" isLeading onPress={Nav.back} style={TOUCH} />;
}
