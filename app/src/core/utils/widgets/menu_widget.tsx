import { useId, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

type Props = {
  /** What assistive technology calls the menu. */
  label: string;
  visible: boolean;
  onDismiss: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** The control that opens the menu, given the attribute that points it at the menu while open. */
  anchor: (controls: { 'aria-controls'?: string }) => ReactElement;
  children: ReactNode;
};

/**
 * Paper's menu, dropping below its anchor, with its items held in a menu: Paper leaves them loose, so a
 * browser meets menu items outside any menu and an opened control pointing at nothing.
 */
export function MenuWidget({ label, visible, anchor, children, ...menu }: Props) {
  const id = useId();
  return (
    <Menu visible={visible} anchorPosition="bottom" anchor={anchor(visible ? { 'aria-controls': id } : {})} {...menu}>
      <View id={id} role="menu" aria-label={label}>
        {children}
      </View>
    </Menu>
  );
}
