import { makeAutoObservable } from 'mobx';

import { debugLog } from '../core/log/debug_log';
import { Nav } from '../core/navigation/navigation';
import { failureText } from '../core/network/errors';
import { registry } from '../core/registry/controller_registry';
import type { CategoriesData } from '../data/model/categories_model';
import { FCMService } from '../data/service/fcm_service';
import { PagePath } from '../routes/page_path';
import { AdTag, AdsController } from './ads_controller';
import { BannerController } from './banner_controller';
import { CategoryController } from './category_controller';
import { BottomNavController } from './nav_controller';
import { NotificationController } from './notification_controller';
import { ProfileController } from './profile_controller';
import { SubCategController } from './sub_categ_controller';

/**
 * The home tab's own state, made afresh each time the tab is shown. It registers nothing and only looks
 * up what the tab's set-up registered on the shell's route, so a later visit finds those controllers with
 * their lists and fetches nothing again.
 */
export class HomeViewState {
  readonly categoryController = registry.find(CategoryController);
  readonly navController = registry.find(BottomNavController);
  readonly subCategController = registry.find(SubCategController);
  readonly bannerController = registry.find(BannerController);
  readonly profileController = registry.find(ProfileController);
  readonly notificationController = registry.find(NotificationController);
  currentBannerIndex = 0;
  /** Its banner load is started by the slot, once per state, like on every screen with an ad. */
  readonly adsController = registry.find(AdsController, AdTag.home);

  constructor() {
    makeAutoObservable(
      this,
      {
        categoryController: false,
        navController: false,
        subCategController: false,
        bannerController: false,
        profileController: false,
        notificationController: false,
        adsController: false,
      },
      { autoBind: true },
    );
  }

  /** Runs once, when the screen is first drawn; the push set-up is not awaited. */
  setUp(): void {
    void this._initializeFCM();
  }

  /** No failure of the push set-up reaches the user. */
  async _initializeFCM(): Promise<void> {
    try {
      await FCMService.initialize();
      debugLog('✅ FCM initialized');
    } catch (error) {
      debugLog(`❌ Failed to initialize FCM: ${failureText(error)}`);
    }
  }

  /** The points beside the coin: "0" without a profile or without points. */
  get pointsText(): string {
    return String(this.profileController.profileData?.points ?? 0);
  }

  /** The bell's badge text, or null when there is nothing unread. */
  get unreadBadge(): string | null {
    const count = this.notificationController.unreadCount;
    if (count <= 0) return null;
    return count < 10 ? String(count) : '9+';
  }

  setCurrentBannerIndex(index: number): void {
    this.currentBannerIndex = index;
  }

  openWallet(): void {
    this.navController.showTab('Wallet');
  }

  openNotifications(): void {
    Nav.push(PagePath.notification);
  }

  /** Pull-to-refresh: four fetches started in this order, none awaited; the ad is not reloaded. */
  refresh(): void {
    void this.categoryController.fetchCategories();
    void this.bannerController.fetchBanners();
    void this.profileController.fetchProfile();
    void this.notificationController.fetchUnreadCount();
  }

  /** The name goes on as it is, blank or not; the subcategory screen opens once its list has arrived. */
  openCategory(category: CategoriesData): void {
    const id = category.id ?? 0;
    this.categoryController.setCategoryInfo(category.name, id);
    void this.subCategController.fetchSubCateg(id);
  }
}
