/*
 * Shows the user's referral code with a button that copies it. The code is taken from the profile
 * held by the registered ProfileController, and the page sends no request of its own. A press
 * passes the code to copyReferralCode, which writes to the clipboard and reports the outcome in a
 * snackbar.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { failureText } from '../../../core/network/errors';
import { registry } from '../../../core/registry/controller_registry';
import { showSnackbar } from '../../../core/snackbar/snackbar';
import { AppColors } from '../../../core/theme/app_colors';
import { SecondryBtnWidget } from '../../../core/utils/widgets/btn_widget';
import { VS } from '../../../core/utils/widgets/spacing_widget';
import { TitleBarWidget, titleBarText } from '../../../core/utils/widgets/title_bar_widget';

/**
 * The path has to be a literal, because the bundler resolves it at build time in order to include
 * the picture.
 */
const picture = require('../../../../assets/images/refer_earn.png');

/** "Copied!" only once the clipboard has taken the code: a refused write says so instead. */
async function copyReferralCode(code: string): Promise<void> {
  try {
    // Awaited inside the try, so a rejected write jumps to the catch and the message below is
    // skipped. Without the await the rejection would escape the catch.
    await Clipboard.setStringAsync(code);
    showSnackbar('Copied!', 'Referral code copied to clipboard', {
      position: 'bottom',
      durationMs: 2000,
      backgroundColor: AppColors.snackbarDark,
      textColor: AppColors.onAccent,
    });
  } catch (error) {
    showSnackbar('Error', failureText(error));
  }
}

/** The user's referral code, read once when the page is built, and a button that copies it. */
export function ReferAndEarnView() {
  // The initialiser runs on the first render only, and the view is not an observer: a profile that
  // changes while the page is open does not alter the code shown. If the profile or its code is
  // null or undefined, "NA" stands in.
  const [code] = useState(() => registry.find(ProfileController).profileData?.referralCode ?? 'NA');
  // The box and the button use the same state value, so what is copied is what is shown. The press
  // handler drops the promise with void, as copyReferralCode catches a failed write itself.
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Refer & Earn" titleStyle={titleBarText.semiBold} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={picture} contentFit="contain" style={styles.picture} accessibilityLabel="Refer and earn" />
        <VS height={20} />
        <Text style={styles.heading}>Invite Friends Your Friend &amp; Earn Murvel Points </Text>
        <VS height={10} />
        <Text style={styles.text}>
          Share your unique referral code with friends. When they make their first purchase, you&apos;ll both earn 100
          points
        </Text>
        <VS height={24} />
        <View style={styles.codeBox}>
          <Text style={styles.code}>{code}</Text>
        </View>
        <VS height={24} />
        <SecondryBtnWidget
          title="Copy Referral Code"
          horizontalPadding={40}
          onTap={() => void copyReferralCode(code)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children instead of stretching them, so the code box is only as wide as the
 * code and its padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { padding: 20, alignItems: 'center' },
  picture: { width: 240, height: 240 },
  heading: { fontSize: 20, fontWeight: '600', color: AppColors.text, textAlign: 'center' },
  text: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  codeBox: {
    borderWidth: 1,
    borderColor: AppColors.outlineSoft,
    borderRadius: 8,
    backgroundColor: AppColors.surface,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  code: { fontSize: 18, color: AppColors.textMuted, letterSpacing: 1 },
});
