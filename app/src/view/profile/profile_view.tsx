/*
 * Shows the profile tab and sends the user on to the edit page, the settings pages or the logout
 * dialog. Profile data lives in the shared ProfileController: pulling the page down fetches it
 * again and the card redraws from it. Taps go through openEdit and openRow, which prepare what the
 * next page needs before pushing its route. The only state kept here is the logout dialog's title,
 * which also says whether the dialog is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';

import { IconWidget } from '../../core/icons/icon_widget';
import { HistoryController } from '../../controller/history_controller';
import { ProfileController } from '../../controller/profile_controller';
import { Nav } from '../../core/navigation/navigation';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import { usePullRefresh } from '../../core/utils/widgets/pull_refresh';
import { TitleBarWidget, titleBarText } from '../../core/utils/widgets/title_bar_widget';
import { PagePath } from '../../routes/page_path';
import { LogoutDialog } from './widgets/logout_dialog';
import { ProfileAvatar } from './widgets/profile_avatar';
import { RowWidget, type RowIcon } from './widgets/row_widget';

/**
 * The path does double duty: it is the route to push, and openRow also compares it to pick out the
 * history row.
 */
type Row = { title: string; icon: RowIcon; path: string };

/**
 * Shown in this order. The title is also the React key, so titles must stay unique; icons may
 * repeat, as info and stars do.
 */
const rows: readonly Row[] = [
  { title: 'Refer & Earn', icon: 'share', path: PagePath.referEarn },
  { title: 'History', icon: 'history', path: PagePath.history },
  { title: 'About Us', icon: 'info', path: PagePath.aboutUs },
  { title: 'FAQ', icon: 'info', path: PagePath.faq },
  { title: 'Help & Support', icon: 'help', path: PagePath.help },
  { title: 'Privacy Policy', icon: 'privacy-tip', path: PagePath.privacyPolicy },
  { title: 'Terms and Conditions', icon: 'security', path: PagePath.termsAndConditions },
  { title: 'Top Monthly Earners', icon: 'stars', path: PagePath.monthlyTopPerformer },
  { title: 'Top Yearly Earners', icon: 'stars', path: PagePath.yearlyTopPerformer },
];

/** The profile tab: the user's card, the settings list and the logout. */
export const ProfileView = observer(function ProfileView() {
  // The history controller is needed only by openRow, to start the fetch; everything else on the
  // screen works with the profile controller.
  const { profileController, historyController } = useRouteSetup(() => ({
    profileController: registry.find(ProfileController),
    historyController: registry.find(HistoryController),
  }));
  // Null means closed, any text means open with that text on the confirm button. It is set at the
  // moment of the press, so a dialog opened during loading keeps "Loading..." even after the
  // loading ends. Only cancelling or dismissing sets it back to null here; confirming leaves it as
  // it is.
  const [logoutTitle, setLogoutTitle] = useState<string | null>(null);
  // A profile that failed to come in would otherwise stay "User" until the app starts again.
  const refreshControl = usePullRefresh(() => profileController.fetchProfile(), AppColors.refresh);

  const openEdit = () => {
    // Done before the push, so the controller has been handed the current profile by the time the
    // edit page opens. Without a loaded profile this step is skipped and the page opens all the
    // same.
    if (profileController.profileData) profileController.setProfileData(profileController.profileData);
    Nav.push(PagePath.editProfile);
  };
  const openRow = (row: Row) => {
    // Started before the push but not awaited, so the history page opens at once while its entries
    // may still be on their way.
    if (row.path === PagePath.history) void historyController.fetchHistory();
    Nav.push(row.path);
  };

  // The bounce setting lets iOS drag the page even when its content is shorter than the screen, so
  // the pull to refresh stays within reach. The dialog sits outside the scroll view, as it is not
  // part of the scrolled content.
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Profile" hasBack={false} titleStyle={titleBarText.semiBold} />
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        <ProfileCard controller={profileController} onTap={openEdit} />
        <View style={styles.box}>
          <Text style={styles.heading}>Settings</Text>
          {rows.map((row) => (
            <RowWidget key={row.title} icon={row.icon} title={row.title} onTap={() => openRow(row)} />
          ))}
        </View>
        <Button
          mode="contained"
          icon={({ size }) => <IconWidget name="logout" size={size} color={AppColors.white} />}
          buttonColor={AppColors.red}
          textColor={AppColors.white}
          style={styles.logout}
          contentStyle={styles.logoutContent}
          onPress={() => setLogoutTitle(profileController.isLoading ? 'Loading...' : 'Logout')}
          accessibilityLabel="Logout"
        >
          Logout
        </Button>
      </ScrollView>
      <LogoutDialog
        visible={logoutTitle !== null}
        confirmTitle={logoutTitle ?? 'Logout'}
        onCancel={() => setLogoutTitle(null)}
        onConfirm={() => void profileController.logout()}
      />
    </View>
  );
});

type CardProps = { controller: ProfileController; onTap: () => void };

/**
 * An observer of its own: the profile is read here during rendering but in ProfileView only inside
 * handlers, so a newly fetched profile redraws the card without the settings list having to
 * follow.
 */
const ProfileCard = observer(function ProfileCard({ controller, onTap }: CardProps) {
  const profile = controller.profileData;
  // The fallback depends on the whole profile being absent, not on an empty field: null gives
  // "User" with a blank email, while a loaded profile shows its name just as it is.
  const name = profile ? profile.name : 'User';
  const email = profile ? profile.email : '';
  // The name is what the card says, then what it does.
  return (
    <TouchableRipple
      role="button"
      accessibilityLabel={`${name} ${email}, Edit profile`}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.cardRow}>
        <ProfileAvatar profile={profile} radius={32} label="" />
        <View style={styles.cardTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
});

/**
 * The flex on cardTexts limits the texts to the width left beside the avatar, which is what makes
 * a long name or email end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { padding: 16, gap: 16 },
  card: { borderRadius: 12, backgroundColor: AppColors.surfaceTint, padding: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cardTexts: { flex: 1 },
  name: { fontSize: 20, fontWeight: '600', color: AppColors.text },
  email: { fontSize: 14, color: AppColors.textMuted, marginTop: 4 },
  box: { borderRadius: 12, borderWidth: 1, borderColor: AppColors.divider, paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontSize: 17, fontWeight: '700', color: AppColors.text, marginVertical: 8 },
  logout: { borderRadius: 10 },
  logoutContent: { height: 48 },
});
