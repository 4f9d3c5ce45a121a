/*
 * Builds the terms page from fixed sections followed by a closing part, and leaves the drawing to
 * StaticPageWidget. The closing part is separate because it includes the support contact lines,
 * which are fetched by a call rather than written into the text.
 */
import { contactLines } from '../widgets/support_contacts';
import { StaticPageWidget, type PageSection } from '../widgets/static_page_widget';

/**
 * An unheaded introduction followed by sections 1 to 9. The numbers are typed into the headings,
 * so a new section shifts those behind it and also the 10 used in the closing part.
 */
const sections: readonly PageSection[] = [
  {
    paragraph:
      'These Terms & Conditions govern your use of Murvel. By creating an account or using the app you agree to them; if you do not agree, please do not use Murvel.',
  },
  {
    heading: '1. Use of Platform',
    paragraph:
      'You must be at least 18 years old and use Murvel only for lawful purposes. Each person may hold one account, registered with their own mobile number.',
  },
  {
    heading: '2. Intellectual Property',
    paragraph:
      'The Murvel name, logo, questions and all other content of the app belong to Murvel and may not be copied or reused without our written permission.',
  },
  {
    heading: '3. Participation and Rewards',
    paragraph:
      'Answering a question may cost points and may earn points once the answer is judged. Points have no cash value and can only be redeemed for the rewards offered in the app, subject to approval.',
  },
  {
    heading: '4. Limitation of Liability',
    paragraph:
      'Murvel is provided as it is. We are not liable for indirect losses, for interruptions of the service or for decisions you make based on the content of the app.',
  },
  {
    heading: '5. Governing Law',
    paragraph:
      'These terms are governed by the laws of India, and any dispute is subject to the exclusive jurisdiction of the courts of Gurugram, Haryana.',
  },
  {
    heading: '6. Amendments',
    paragraph:
      'We may change these terms at any time. Changes take effect when they are published in the app, and continued use of Murvel means you accept them.',
  },
  {
    heading: '7. User Accounts',
    paragraph:
      'You are responsible for keeping your MPIN secret and for everything done with your account. Tell us at once if you believe someone else has used it.',
  },
  {
    heading: '8. Links to Other Websites',
    paragraph:
      'The app may link to websites or offers of third parties. We do not control them and are not responsible for their content or practices.',
  },
  {
    heading: '9. Termination',
    paragraph:
      'We may suspend or deactivate an account that breaks these terms, abuses the reward system or harms other users, with or without notice.',
  },
];

export function TermsAndConditionsView() {
  // Kept in display order: the contacts come first, then a note without a heading that ends the
  // page. The contact lines are read on each render, not once at module load. The date in the note
  // is plain text that nothing updates, so it has to be edited by hand along with the terms.
  const closing: PageSection[] = [
    {
      heading: '10. Contact Information',
      paragraph: 'For any questions about these terms, contact us:',
      lines: contactLines(),
    },
    {
      paragraph:
        'Last updated: 1 December 2026. We may revise these terms in future; the latest version is always the one shown in the app.',
    },
  ];
  // The two lists are joined into a new array, which keeps the readonly sections unchanged however
  // often the page renders.
  return <StaticPageWidget title="Terms & Conditions" sections={[...sections, ...closing]} />;
}
