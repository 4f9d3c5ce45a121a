import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { IconWidget } from '../../../core/icons/icon_widget';
import { AppColors } from '../../../core/theme/app_colors';
import { MenuWidget } from '../../../core/utils/widgets/menu_widget';
import { formStyles } from './form_styles';

type Props = { states: readonly string[]; selected: string; error: string | null; onSelect: (state: string) => void };

/**
 * The state picker. A state the backend sent that is not among the choices is shown as it is and sent
 * unchanged; only an empty one shows the hint.
 */
export function StateDropDown({ states, selected, error, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // Each tap builds the menu afresh: a menu whose first showing was lost (its anchor measured while the
  // form was still scrolling) would otherwise stay "open" and ignore every later tap.
  const [taps, setTaps] = useState(0);
  // The list is as wide as the field it drops from.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const anchor = (controls: { 'aria-controls'?: string }) => (
    <Pressable
      role="combobox"
      accessibilityLabel="State"
      aria-expanded={open}
      {...controls}
      onPress={() => {
        setTaps((n) => n + 1);
        setOpen(true);
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[formStyles.box, error ? styles.invalid : null]}
    >
      <Text style={[selected === '' ? formStyles.hint : styles.value, styles.text]}>
        {selected === '' ? 'Select State' : selected}
      </Text>
      <IconWidget name="arrow-drop-down" size={24} color={AppColors.icon} />
    </Pressable>
  );
  // Until its first tap there is no menu at all: a menu mounted closed hands the focus to its anchor
  // (in a browser), which scrolls the form down to the picker as soon as the screen opens.
  return (
    <View>
      {taps === 0 ? (
        anchor({})
      ) : (
        <MenuWidget
          key={taps}
          label="States"
          visible={open}
          onDismiss={() => setOpen(false)}
          contentStyle={[styles.menu, { width }]}
          anchor={anchor}
        >
          <ScrollView style={styles.list}>
            {states.map((state) => (
              <Menu.Item
                key={state}
                title={state}
                style={styles.item}
                onPress={() => {
                  onSelect(state);
                  setOpen(false);
                }}
              />
            ))}
          </ScrollView>
        </MenuWidget>
      )}
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppColors.surface },
  list: { maxHeight: 320 },
  item: { maxWidth: undefined },
  text: { flex: 1 },
  value: { fontSize: 16, color: AppColors.text },
  invalid: { borderColor: AppColors.red },
});
