/*
 * Lays out the home screen's top row: the logo on the left, then the points and the notification
 * bell pushed to the right by a flexible gap. One view state supplies the texts and the tap
 * handlers. The badge and the bell are separate observers that read that state themselves, so a
 * change in points or unread count redraws just the part that shows it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import type { HomeViewState } from '../../../controller/home_view_state';
import { AppColors } from '../../../core/theme/app_colors';
import { iconTouchArea, touchArea } from '../../../core/utils/widgets/touch_area';

const LOGO = require('../../../../assets/icons/logo_512.png');
const COIN = require('../../../../assets/icons/coinc.png');

// The badge is drawn 40 high; the bell's box is its icon and Paper's padding, 44.
const BADGE_TOUCH = touchArea(40);
const BELL_TOUCH = iconTouchArea(44);

/** The coin and the user's points; tapping it selects the Wallet tab. */
const PointsBadge = observer(function PointsBadge({ state }: { state: HomeViewState }) {
  // The handler is passed detached from the state object, as is the bell's below, so both must
  // work without being called as methods on it.
  return (
    <TouchableRipple
      onPress={state.openWallet}
      role="button"
      aria-label={`${state.pointsText} Points`}
      borderless
      style={BADGE_TOUCH}
    >
      <View style={[styles.badge, styles.row]}>
        <Image source={COIN} style={styles.coin} contentFit="contain" accessibilityLabel="" />
        <Text style={styles.points}>{state.pointsText}</Text>
      </View>
    </TouchableRipple>
  );
});

/** The outlined bell with the unread count on a red circle, "9+" from 10 up. */
const NotificationBell = observer(function NotificationBell({ state }: { state: HomeViewState }) {
  // Null means there is no count to show: the circle is left out and the label is plain
  // "Notifications". Otherwise the same text fills the circle and the label. The circle overlaps
  // the button, and its pointerEvents="none" lets taps on it reach the bell.
  const badge = state.unreadBadge;
  return (
    <View>
      <IconButton
        icon="bell-outline"
        size={28}
        style={BELL_TOUCH}
        onPress={state.openNotifications}
        accessibilityLabel={badge === null ? 'Notifications' : `Notifications, ${badge} unread`}
      />
      {badge === null ? null : (
        <View style={styles.count} pointerEvents="none">
          <Text style={styles.countText} aria-label="Unread notifications">
            {badge}
          </Text>
        </View>
      )}
    </View>
  );
});

export function HomeHeader({ state }: { state: HomeViewState }) {
  return (
    <View style={styles.row}>
      <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="Murvel" />
      <View style={styles.gap} />
      <PointsBadge state={state} />
      <NotificationBell state={state} />
    </View>
  );
}

/**
 * The count is a true circle at its minimum width of 18, with a radius of 9. Text wider than the
 * 10 left between the paddings stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 100, height: 80 },
  gap: { flex: 1 },
  badge: { borderRadius: 20, paddingRight: 6 },
  coin: { width: 40, height: 40 },
  points: { color: AppColors.points, fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  count: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: AppColors.onAccent, fontSize: 10, fontWeight: 'bold' },
});
