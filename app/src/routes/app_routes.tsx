import type { ComponentType } from 'react';

import { ForgotController } from '../controller/auth_controller/forgot_controller';
import { LoginController } from '../controller/auth_controller/login_controller';
import { RegisterController } from '../controller/auth_controller/register_controller';
import { HistoryController } from '../controller/history_controller';
import { FaqController } from '../controller/faq_controller';
import { BottomNavController } from '../controller/nav_controller';
import { ProfileController } from '../controller/profile_controller';
import { SplashController } from '../controller/splash_controller';
import { SubCategController } from '../controller/sub_categ_controller';
import { registry } from '../core/registry/controller_registry';
import { ForgotMPINView } from '../view/auth/forgot_mpin_view';
import { LoginView } from '../view/auth/login_view';
import { RegisterView } from '../view/auth/register_view';
import { SetMPINView } from '../view/auth/set_mpin_view';
import { VerifyNumberView } from '../view/auth/verify_number_view';
import { BottomNav } from '../view/bottom_nav';
import { DeactivatedView } from '../view/deactivated_view';
import { HomeView } from '../view/home/home_view';
import { NotificationView } from '../view/home/notification_view';
import { SubCategView } from '../view/home/sub_categ_view';
import { ThankYouView } from '../view/home/thank_you_view';
import { SplashView } from '../view/splash_view';
import { EditProfileView } from '../view/profile/edit_profile_view';
import { AboutUsView } from '../view/profile/profile_content/about_us_view';
import { FAQView } from '../view/profile/profile_content/faq_view';
import { HelpView } from '../view/profile/profile_content/help_view';
import { HistoryView } from '../view/profile/profile_content/history_view';
import { MonthlyTopPerformerView } from '../view/profile/profile_content/monthly_top_performer_view';
import { PrivacyPolicyView } from '../view/profile/profile_content/privacy_policy_view';
import { ReferAndEarnView } from '../view/profile/profile_content/refer_and_earn_view';
import { TermsAndConditionsView } from '../view/profile/profile_content/terms_and_conditions_view';
import { YearlyTopPerformerView } from '../view/profile/profile_content/yearly_top_performer_view';
import { PagePath } from './page_path';

export type RouteEntry = {
  path: string;
  screen: ComponentType;
  /** Runs once when the route's screen is constructed; what it registers belongs to the route. */
  setup?: () => void;
};

/** The 22 named routes, in order. */
export const appRoutes: readonly RouteEntry[] = [
  { path: PagePath.splash, screen: SplashView, setup: () => void registry.put(new SplashController()) },
  { path: PagePath.login, screen: LoginView, setup: () => void registry.put(new LoginController()) },
  { path: PagePath.register, screen: RegisterView, setup: () => void registry.put(new RegisterController()) },
  {
    path: PagePath.bottomNav,
    screen: BottomNav,
    setup: () => {
      registry.put(new BottomNavController());
      // The wallet tab's history: its first page is asked for as soon as the shell is built.
      registry.put(new HistoryController());
      // The wallet tab looks the profile up or registers it; the profile tab then finds this one.
      registry.findOrPut(ProfileController, () => new ProfileController());
    },
  },
  { path: PagePath.home, screen: HomeView },
  { path: PagePath.forgot, screen: ForgotMPINView, setup: () => void registry.put(new ForgotController()) },
  { path: PagePath.verifyNumber, screen: VerifyNumberView },
  // The controller registered by /forgot stays in use: all three reset screens share its fields.
  {
    path: PagePath.setMpin,
    screen: SetMPINView,
    setup: () => void registry.findOrPut(ForgotController, () => new ForgotController()),
  },
  // The shell's ProfileController stays in use; this only registers one when the shell has none.
  {
    path: PagePath.editProfile,
    screen: EditProfileView,
    setup: () => void registry.findOrPut(ProfileController, () => new ProfileController()),
  },
  { path: PagePath.privacyPolicy, screen: PrivacyPolicyView },
  { path: PagePath.aboutUs, screen: AboutUsView },
  { path: PagePath.help, screen: HelpView },
  { path: PagePath.termsAndConditions, screen: TermsAndConditionsView },
  { path: PagePath.faq, screen: FAQView, setup: () => void registry.put(new FaqController()) },
  { path: PagePath.referEarn, screen: ReferAndEarnView },
  { path: PagePath.notification, screen: NotificationView },
  { path: PagePath.history, screen: HistoryView },
  { path: PagePath.deactivated, screen: DeactivatedView },
  {
    path: PagePath.thankYou,
    screen: ThankYouView,
    setup: () => void registry.findOrPut(SubCategController, () => new SubCategController()),
  },
  { path: PagePath.subCateg, screen: SubCategView },
  { path: PagePath.monthlyTopPerformer, screen: MonthlyTopPerformerView },
  { path: PagePath.yearlyTopPerformer, screen: YearlyTopPerformerView },
];
