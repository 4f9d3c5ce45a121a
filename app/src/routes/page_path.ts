/** Every named route of the app; the route names are the paths themselves. */
export const PagePath = {
  splash: '/',
  login: '/login',
  register: '/register',
  bottomNav: '/bottom-nav',
  home: '/home',
  forgot: '/forgot',
  verifyNumber: '/verify-number',
  setMpin: '/set-mpin',
  editProfile: '/edit-profile',
  privacyPolicy: '/privacy-policy',
  aboutUs: '/about-us',
  help: '/help',
  termsAndConditions: '/terms-and-conditions',
  faq: '/faq-view',
  referEarn: '/refer-earn',
  notification: '/notification',
  history: '/history',
  deactivated: '/deactivated',
  thankYou: '/thank-you',
  subCateg: '/sub-categ',
  monthlyTopPerformer: '/monthly-top-performer',
  yearlyTopPerformer: '/yearly-top-performer',
} as const;

/** The question screen is pushed with the subcategory's name rather than opened by a path of the table. */
export const QUESTION_SCREEN = 'question';

export type QuestionScreenParams = { subCategoryName: string };
