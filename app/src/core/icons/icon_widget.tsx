import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_GRID, iconGlyphs } from './icon_glyphs';

export type IconName = keyof typeof iconGlyphs;

type Props = {
  name: IconName;
  size: number;
  color: string;
  /** Mirrored for right-to-left layouts, as Paper asks for its arrows. */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A Material icon drawn as a vector, so no icon font is downloaded. Icons are decoration: the control that
 * holds one carries the label, so the icon is hidden from assistive technology and never joins a name.
 */
export function IconWidget({ name, size, color, mirrored = false, style, testID }: Props) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      testID={testID}
      style={[{ width: size, height: size }, mirrored && { transform: [{ scaleX: -1 }] }, style]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}>
        <Path d={iconGlyphs[name]} fill={color} />
      </Svg>
    </View>
  );
}

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(iconGlyphs, name);
}
