/*
 * Builds the privacy policy from fixed sections plus a contact section and gives the result to
 * StaticPageWidget. The contact lines come from the same helper as those of the terms page, so
 * both pages show the same details.
 */
import { contactLines } from '../widgets/support_contacts';
import { StaticPageWidget, type PageSection } from '../widgets/static_page_widget';

/**
 * The first section is an introduction and has no heading. The numbers are part of the heading
 * texts and are not computed: adding or removing a section means renumbering those after it,
 * including the contact section in the component below.
 */
const sections: readonly PageSection[] = [
  {
    paragraph:
      'This Privacy Policy explains how Murvel collects, uses and protects the information you give us when you use the app. By using Murvel you agree to the practices described here.',
  },
  {
    heading: '1. Information Collection',
    paragraph:
      'We collect the details you provide when you register and edit your profile, such as your name, mobile number, e-mail address, date of birth, address and profile picture, and the answers you give to questions.',
  },
  {
    heading: '2. Use of Information',
    paragraph:
      'Your information is used to run your account, judge your answers, keep your points balance, process reward requests, show leaderboards and send you notifications about your activity.',
  },
  {
    heading: '3. Data Security',
    paragraph:
      'We protect your information with industry-standard safeguards. Your MPIN is never shown in the app, and access to your data is limited to the people who need it to run the service.',
  },
  {
    heading: '4. Cookies',
    paragraph:
      'The app itself does not use cookies. Our web pages may use cookies to remember your preferences and understand how they are used; you can turn them off in your browser.',
  },
  {
    heading: '5. Your Rights',
    paragraph:
      'You may view and correct your profile at any time from the app, and you may ask us to close your account or delete your personal information by contacting support.',
  },
  {
    heading: '6. Data Retention',
    paragraph:
      'We keep your information for as long as your account is active and afterwards only as long as the law requires or as needed to settle disputes.',
  },
  {
    heading: '7. Policy Updates',
    paragraph:
      'We may update this policy from time to time. Changes take effect when they are published in the app, and continued use of Murvel means you accept them.',
  },
];

export function PrivacyPolicyView() {
  // Made while rendering, so contactLines is called when the page is shown and not when the module
  // is loaded. Its number follows on from the last fixed section, 7.
  const contact: PageSection = {
    heading: '8. Contact Information',
    paragraph: 'If you have questions about this policy or your information, contact us:',
    lines: contactLines(),
  };
  // Spreading into a new array puts the contact section last and leaves the shared module array as
  // it was; pushing onto it would add another copy on each render.
  return <StaticPageWidget title="Privacy Policy" sections={[...sections, contact]} />;
}
