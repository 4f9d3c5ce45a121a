/*
 * Renders a notification as a tappable card with an icon, its texts and a short date. The read
 * flag selects the card's background and shadow, the icon's colour and the title's weight. The
 * creation time is turned into text and parsed again by the date formatter, which therefore also
 * copes with text that is not a date.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { IconWidget } from '../../../core/icons/icon_widget';
import { AppColors } from '../../../core/theme/app_colors';
import { dropShadow } from '../../../core/theme/color_alpha';
import { DateTimeValue } from '../../../data/model/date_time_value';
import type { NotificationModel } from '../../../data/model/notification_model';

/** d/m/yyyy without leading zeros; empty stays empty and a text that is no date is shown as it is. */
export function formatDate(text: string): string {
  if (text === '') return '';
  const value = DateTimeValue.tryParse(text);
  // A value with day 5, month 3 and year 2024 gives "5/3/2024". When parsing yields no value, the
  // original text is returned.
  return value ? `${value.day}/${value.month}/${value.year}` : text;
}

type Props = { notification: NotificationModel; onTap: (notification: NotificationModel) => unknown };

/** One inbox row; its look carries the read state. Drawn again only when its record changes. */
export const NotificationTile = memo(function NotificationTile({ notification, onTap }: Props) {
  // The memo compares props by identity, so a notification marked read must arrive as a new
  // object: changing isRead in place would not redraw the row. The caller should also keep onTap
  // the same function between renders, or each render redraws every row.
  const read = notification.isRead;
  return (
    <View style={[styles.card, read ? styles.readCard : styles.unreadCard]}>
      <TouchableRipple onPress={() => void onTap(notification)} style={styles.ripple} role="button">
        <View style={styles.row}>
          <IconWidget name="notifications" size={26} color={read ? AppColors.iconMuted : AppColors.unread} />
          <View style={styles.texts}>
            <Text style={[styles.title, read ? styles.readTitle : styles.unreadTitle]}>{notification.title}</Text>
            <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
              {notification.message}
            </Text>
          </View>
          <Text style={styles.date}>{formatDate(notification.createdAt.toString())}</Text>
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  unreadCard: {
    backgroundColor: AppColors.surface,
    elevation: 2,
    boxShadow: dropShadow(1, 3, 0.24),
  },
  readCard: {
    backgroundColor: AppColors.surfaceDim,
    elevation: 0.5,
    boxShadow: dropShadow(0.5, 1, 0.16),
  },
  ripple: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 15, color: AppColors.text },
  unreadTitle: { fontWeight: 'bold' },
  readTitle: { fontWeight: 'normal' },
  message: { fontSize: 13, color: AppColors.textSecondary, marginTop: 4 },
  date: { fontSize: 12, color: AppColors.textMuted },
});
