import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconWidget, type IconName } from '../core/icons/icon_widget';
import { BottomNavController } from '../controller/nav_controller';
import { registry } from '../core/registry/controller_registry';
import { AppColors } from '../core/theme/app_colors';
import { HomeView } from './home/home_view';
import { YearlyTopPerformerView } from './profile/profile_content/yearly_top_performer_view';
import { ProfileView } from './profile/profile_view';
import { RewardView } from './reward/reward_view';
import { WalletView } from './wallet/wallet_view';

type Tab = { label: string; icon: IconName; screen: ComponentType };

// The tab screens are fixed for the life of the shell; only the selected one is mounted.
const pages: readonly Tab[] = [
  { label: 'Home', icon: 'home', screen: HomeView },
  { label: 'Wallet', icon: 'account-balance-wallet', screen: WalletView },
  { label: 'Reward', icon: 'card-giftcard', screen: RewardView },
  { label: 'Leaderboard', icon: 'leaderboard', screen: YearlyTopPerformerView },
  { label: 'Profile', icon: 'person-outline', screen: ProfileView },
];

export const BottomNav = observer(function BottomNav() {
  const controller = registry.find(BottomNavController);
  const Page = pages[controller.selectedIndex].screen;
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page key={controller.selectedIndex} />
      </View>
      <BottomBar controller={controller} />
    </View>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: BottomNavController }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {pages.map((tab, index) => {
        const selected = controller.selectedIndex === index;
        const color = selected ? colors.primary : AppColors.iconMuted;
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
              <IconWidget name={tab.icon} size={24} color={color} />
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
