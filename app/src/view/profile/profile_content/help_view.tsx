/*
 * Draws the help page: an introduction, the support contacts and the opening hours. HelpView takes
 * the screen width, has helpMetrics turn it into a margin and two text sizes, and derives the
 * remaining sizes from those. The e-mail address comes from the build configuration and the phone
 * text from the shared support contacts, so neither is written out here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconWidget, type IconName } from '../../../core/icons/icon_widget';
import { BuildConfig } from '../../../core/config/build_config';
import { AppColors } from '../../../core/theme/app_colors';
import { TitleBarWidget, titleBarText } from '../../../core/utils/widgets/title_bar_widget';
import { supportPhoneText } from '../widgets/support_contacts';
import { useScreenSize } from '../../../core/layout/screen_size';

/** Margins and text size follow the body's width; narrow phones get the tighter set. */
export function helpMetrics(width: number) {
  // There are two separate thresholds, and both exclude their own value. A width of 350 gives
  // margin 16, text 14 and title 16; 390 keeps the tight margin and text but has title 18; 400
  // already gets 24, 16 and 18.
  const narrow = width < 400;
  return { margin: narrow ? 16 : 24, textSize: narrow ? 14 : 16, titleSize: width < 360 ? 16 : 18 };
}

/** The support contacts and hours; plain text, nothing here is tappable. */
export function HelpView() {
  const { width } = useScreenSize();
  const { margin, textSize, titleSize } = helpMetrics(width);
  const body = { fontSize: textSize, color: AppColors.text };
  // Sizes hang on textSize, so the proportions hold on both settings: 14 gives a heading of 16, a
  // line height of 22.4 and a closing line of 13, while 16 gives 18, 25.6 and 15.
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Help" titleStyle={[titleBarText.semiBold, { fontSize: titleSize }]} />
      <ScrollView contentContainerStyle={{ padding: margin }}>
        <View style={styles.column}>
          <Text style={[styles.heading, { fontSize: textSize + 2 }]}>Contact Our Support Team</Text>
          <Text style={[body, styles.paragraph, { lineHeight: textSize * 1.6 }]}>
            Welcome to the Help &amp; Support Center for Murvel. We&apos;re here to assist you with any questions,
            issues, or feedback you may have regarding your Murvel experience.
          </Text>
          <Text style={[body, styles.gap]}>
            Send us a detailed message, and we&apos;ll get back to you as soon as possible.
          </Text>
          <ContactRow icon="email" text={BuildConfig.supportEmail} size={textSize} link />
          <ContactRow icon="phone" text={supportPhoneText()} size={textSize} link />
          <ContactRow icon="access-time" text="Available: 9:00 AM - 6:00 PM IST, Monday - Sunday" size={textSize} />
          <Text style={[styles.closing, { fontSize: textSize - 1 }]}>
            We value your feedback — helping us improve your experience every day.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

type RowProps = { icon: IconName; text: string; size: number; link?: boolean };

/**
 * link changes colours only: with it icon and text are both blue, without it the text is in the
 * normal colour and the icon grey. The icon is drawn 6 larger than the text, so 20 beside text of
 * 14.
 */
function ContactRow({ icon, text, size, link = false }: RowProps) {
  const color = link ? AppColors.materialBlue : AppColors.text;
  return (
    <View style={styles.row}>
      <IconWidget name={icon} size={size + 6} color={link ? color : AppColors.grey} />
      <Text style={{ fontSize: size, color }}>{text}</Text>
    </View>
  );
}

/**
 * The column fills the width up to 700 and is then centred. In a scroll view 800 wide with margins
 * of 24, 752 would be free, so the column stops at 700 and leaves 26 more on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  heading: { fontWeight: '700', color: AppColors.text, marginBottom: 12 },
  paragraph: { textAlign: 'justify' },
  gap: { marginTop: 12, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  closing: { marginTop: 28, fontStyle: 'italic', textAlign: 'center', color: AppColors.textSecondary },
});
