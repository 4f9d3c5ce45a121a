import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconWidget, type IconName } from '../core/icons/icon_widget';
import { BottomNavController } from '../controller/nav_controller';
import { RecoveryBoundary } from '../core/crash/recovery_boundary';
import { registry } from '../core/registry/controller_registry';
import { AppColors } from '../core/theme/app_colors';
import { RouteScreen, type ScreenEntry } from '../routes/route_screen';

/** A tab of the shell; its set-up runs each time the tab is shown, on the shell's route. */
export type ShellTab = ScreenEntry & { label: string; icon: IconName };

/**
 * The shell: the selected tab above the bar. The tabs are fixed for its life; only the selected one is
 * mounted. A tab that fails to draw shows the recovery screen in its place, and the bar still switches.
 */
export const BottomNav = observer(function BottomNav({ tabs }: { tabs: readonly ShellTab[] }) {
  const controller = registry.find(BottomNavController);
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <RecoveryBoundary key={controller.selectedIndex} where={tabs[controller.selectedIndex].label}>
          <RouteScreen entry={tabs[controller.selectedIndex]} />
        </RecoveryBoundary>
      </View>
      <BottomBar tabs={tabs} controller={controller} />
    </View>
  );
});

type BarProps = { tabs: readonly ShellTab[]; controller: BottomNavController };

const BottomBar = observer(function BottomBar({ tabs, controller }: BarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {tabs.map((tab, index) => {
        const selected = controller.selectedIndex === index;
        // Dark enough to read at size 11 on white.
        const color = selected ? colors.primary : AppColors.textMuted;
        return (
          <TouchableRipple
            key={tab.label}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            onPress={() => controller.changeIndex(index)}
            style={styles.item}
          >
            <View style={styles.itemInner}>
              <IconWidget name={tab.icon} size={24} color={color} testID="tab-icon" />
              <Text style={[styles.label, { color, fontSize: selected ? 12 : 11 }]}>{tab.label}</Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    elevation: 8,
  },
  item: { flex: 1 },
  itemInner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, minHeight: 56 },
  label: { marginTop: 2 },
});
