import { AdTag, AdsController } from '../controller/ads_controller';
import { ForgotController } from '../controller/auth_controller/forgot_controller';
import { LoginController } from '../controller/auth_controller/login_controller';
import { RegisterController } from '../controller/auth_controller/register_controller';
import { BannerController } from '../controller/banner_controller';
import { CategoryController } from '../controller/category_controller';
import { FaqController } from '../controller/faq_controller';
import { HistoryController } from '../controller/history_controller';
import { BottomNavController, SHELL_TABS, type ShellTabName } from '../controller/nav_controller';
import { NotificationController } from '../controller/notification_controller';
import { ProfileController } from '../controller/profile_controller';
import { QuestionController } from '../controller/question_controller';
import { RewardController } from '../controller/reward_controller';
import { SplashController } from '../controller/splash_controller';
import { SubCategController } from '../controller/sub_categ_controller';
import { TopperController } from '../controller/topper_controller';
import { registry } from '../core/registry/controller_registry';
import { openPreferences } from '../core/storage/preferences';
import { BottomNav, type ShellTab } from '../view/bottom_nav';
import { SplashView } from '../view/splash_view';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { PagePath } from './page_path';
import type { ScreenEntry } from './route_screen';

// Every screen but the splash and the shell's frame is a chunk of its own in the web build, fetched when first
// drawn; the splash fetches the login screen's and the home tab's while it plays.
const ForgotMPINView = lazyScreen(() => import('../view/auth/forgot_mpin_view').then((m) => m.ForgotMPINView));
const LoginView = lazyScreen(() => import('../view/auth/login_view').then((m) => m.LoginView));
const RegisterView = lazyScreen(() => import('../view/auth/register_view').then((m) => m.RegisterView));
const SetMPINView = lazyScreen(() => import('../view/auth/set_mpin_view').then((m) => m.SetMPINView));
const VerifyNumberView = lazyScreen(() => import('../view/auth/verify_number_view').then((m) => m.VerifyNumberView));
const DeactivatedView = lazyScreen(() => import('../view/deactivated_view').then((m) => m.DeactivatedView));
const HomeView = lazyScreen(() => import('../view/home/home_view').then((m) => m.HomeView));
const NotificationView = lazyScreen(() => import('../view/home/notification_view').then((m) => m.NotificationView));
const QuestionView = lazyScreen(() => import('../view/home/question_view').then((m) => m.QuestionView));
const SubCategView = lazyScreen(() => import('../view/home/sub_categ_view').then((m) => m.SubCategView));
const ThankYouView = lazyScreen(() => import('../view/home/thank_you_view').then((m) => m.ThankYouView));
const EditProfileView = lazyScreen(() => import('../view/profile/edit_profile_view').then((m) => m.EditProfileView));
const AboutUsView = lazyScreen(() =>
  import('../view/profile/profile_content/about_us_view').then((m) => m.AboutUsView),
);
const FAQView = lazyScreen(() => import('../view/profile/profile_content/faq_view').then((m) => m.FAQView));
const HelpView = lazyScreen(() => import('../view/profile/profile_content/help_view').then((m) => m.HelpView));
const HistoryView = lazyScreen(() => import('../view/profile/profile_content/history_view').then((m) => m.HistoryView));
const MonthlyTopPerformerView = lazyScreen(() =>
  import('../view/profile/profile_content/monthly_top_performer_view').then((m) => m.MonthlyTopPerformerView),
);
const PrivacyPolicyView = lazyScreen(() =>
  import('../view/profile/profile_content/privacy_policy_view').then((m) => m.PrivacyPolicyView),
);
const ReferAndEarnView = lazyScreen(() =>
  import('../view/profile/profile_content/refer_and_earn_view').then((m) => m.ReferAndEarnView),
);
const TermsAndConditionsView = lazyScreen(() =>
  import('../view/profile/profile_content/terms_and_conditions_view').then((m) => m.TermsAndConditionsView),
);
const YearlyTopPerformerView = lazyScreen(() =>
  import('../view/profile/profile_content/yearly_top_performer_view').then((m) => m.YearlyTopPerformerView),
);
const ProfileView = lazyScreen(() => import('../view/profile/profile_view').then((m) => m.ProfileView));
const RewardView = lazyScreen(() => import('../view/reward/reward_view').then((m) => m.RewardView));
const WalletView = lazyScreen(() => import('../view/wallet/wallet_view').then((m) => m.WalletView));

// Fetched once the first screen after the splash has drawn, so that a screen opened later needs no network.
const LATER_SCREENS: readonly LazyScreen[] = [
  ForgotMPINView,
  LoginView,
  RegisterView,
  SetMPINView,
  VerifyNumberView,
  DeactivatedView,
  HomeView,
  NotificationView,
  QuestionView,
  SubCategView,
  ThankYouView,
  EditProfileView,
  AboutUsView,
  FAQView,
  HelpView,
  HistoryView,
  MonthlyTopPerformerView,
  PrivacyPolicyView,
  ReferAndEarnView,
  TermsAndConditionsView,
  YearlyTopPerformerView,
  ProfileView,
  RewardView,
  WalletView,
];

export type RouteEntry = ScreenEntry & { path: string };

/**
 * Every controller a screen needs is registered here, in the set-up of its route or tab, and screens only
 * look theirs up. A type already registered (by the shell, or by a route below) is shared, not made again.
 */
function provide<T extends object>(type: new () => T, tag?: string): void {
  registry.findOrPut(type, () => new type(), tag);
}

// What the home screen shows, in the order their first fetches start.
function homeSetup(): void {
  provide(CategoryController);
  provide(SubCategController);
  provide(BannerController);
  provide(ProfileController);
  provide(NotificationController);
  provide(AdsController, AdTag.home);
}

// What each of the shell's tabs shows: each set-up runs whenever its tab is shown, and what it registers
// belongs to the shell.
const tabContents: Record<ShellTabName, Omit<ShellTab, 'label'>> = {
  Home: { icon: 'home', screen: HomeView, setup: homeSetup },
  Wallet: {
    icon: 'account-balance-wallet',
    screen: WalletView,
    setup: () => {
      provide(HistoryController);
      provide(ProfileController);
    },
  },
  Reward: { icon: 'card-giftcard-outlined', screen: RewardView, setup: () => provide(RewardController) },
  Leaderboard: { icon: 'leaderboard-outlined', screen: YearlyTopPerformerView, setup: () => provide(TopperController) },
  Profile: {
    icon: 'person-outline',
    screen: ProfileView,
    setup: () => {
      provide(ProfileController);
      provide(HistoryController);
    },
  },
};

/** The tabs in the bar's order, which is also the order `BottomNavController` counts positions in. */
export const shellTabs: readonly ShellTab[] = SHELL_TABS.map((label) => ({ label, ...tabContents[label] }));

function Shell() {
  return <BottomNav tabs={shellTabs} />;
}

/** The 22 named routes, in order. */
export const appRoutes: readonly RouteEntry[] = [
  {
    path: PagePath.splash,
    screen: SplashView,
    setup: () => {
      provide(SplashController);
      // What its decision at 3 s reads is opened while it plays.
      openPreferences();
    },
    next: [LoginView, HomeView],
  },
  { path: PagePath.login, screen: LoginView, setup: () => provide(LoginController), next: LATER_SCREENS },
  { path: PagePath.register, screen: RegisterView, setup: () => provide(RegisterController) },
  {
    path: PagePath.bottomNav,
    screen: Shell,
    next: LATER_SCREENS,
    setup: () => {
      provide(BottomNavController);
      // The wallet tab's history: its first page is asked for as soon as the shell is built.
      provide(HistoryController);
      // Wallet, profile and home all show this one.
      provide(ProfileController);
    },
  },
  { path: PagePath.home, screen: HomeView, setup: homeSetup },
  { path: PagePath.forgot, screen: ForgotMPINView, setup: () => provide(ForgotController) },
  // All three reset screens share the fields of the controller /forgot registered.
  { path: PagePath.verifyNumber, screen: VerifyNumberView },
  { path: PagePath.setMpin, screen: SetMPINView, setup: () => provide(ForgotController) },
  // The shell's ProfileController stays in use; this only registers one when the shell has none.
  { path: PagePath.editProfile, screen: EditProfileView, setup: () => provide(ProfileController) },
  { path: PagePath.privacyPolicy, screen: PrivacyPolicyView },
  { path: PagePath.aboutUs, screen: AboutUsView },
  { path: PagePath.help, screen: HelpView },
  { path: PagePath.termsAndConditions, screen: TermsAndConditionsView },
  { path: PagePath.faq, screen: FAQView, setup: () => provide(FaqController) },
  { path: PagePath.referEarn, screen: ReferAndEarnView },
  // The inbox shares the bell's controller, with what it has loaded.
  { path: PagePath.notification, screen: NotificationView, setup: () => provide(NotificationController) },
  { path: PagePath.history, screen: HistoryView, setup: () => provide(HistoryController) },
  { path: PagePath.deactivated, screen: DeactivatedView },
  {
    path: PagePath.thankYou,
    screen: ThankYouView,
    setup: () => provide(SubCategController),
  },
  // The question controller and the banner registered here are shared by every question set opened from it.
  {
    path: PagePath.subCateg,
    screen: SubCategView,
    setup: () => {
      provide(SubCategController);
      provide(QuestionController);
      provide(AdsController, AdTag.subCateg);
    },
  },
  { path: PagePath.monthlyTopPerformer, screen: MonthlyTopPerformerView, setup: () => provide(TopperController) },
  { path: PagePath.yearlyTopPerformer, screen: YearlyTopPerformerView, setup: () => provide(TopperController) },
];

/** The question screen is pushed by name with its parameters, beside the table of paths. */
export const questionRoute: ScreenEntry = {
  screen: QuestionView,
  setup: () => {
    // The subcategory screen below registered this one; the questions and their position live there.
    provide(QuestionController);
    provide(AdsController, AdTag.question);
  },
};
