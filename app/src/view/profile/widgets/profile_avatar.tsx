import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PickedFile } from '../../../core/platform/image_picker_port';
import { AppColors } from '../../../core/theme/app_colors';
import type { Data } from '../../../data/model/profile_model';

const PLACEHOLDER = require('../../../../assets/images/user.jpg');

/** What the avatar draws: a picture just picked, else the profile's own, else the placeholder. */
export function avatarSource(profile: Data | null, picked: PickedFile | null = null) {
  if (picked) return { uri: picked.uri };
  if (profile && profile.profilePic !== '') return { uri: profile.profilePic };
  return PLACEHOLDER;
}

type Props = {
  profile: Data | null;
  picked?: PickedFile | null;
  radius: number;
  /** What assistive technology calls the picture; empty where the control around it names the user. */
  label?: string;
};

/** A circular picture of the user. */
export function ProfileAvatar({ profile, picked = null, radius, label = 'Profile picture' }: Props) {
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <Image
      accessibilityLabel={label}
      source={avatarSource(profile, picked)}
      placeholder={PLACEHOLDER}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={[styles.avatar, size]}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: AppColors.surfaceDim },
});
