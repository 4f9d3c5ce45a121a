import { makeAutoObservable, runInAction } from 'mobx';

import { ApiEndpoints } from '../core/api_contstant/api_endpoints';
import { asMap, fieldError, readInt, requireModels } from '../core/json/json_fields';
import { debugLog } from '../core/log/debug_log';
import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { send } from '../core/network/request';
import { showSnackbar } from '../core/snackbar/snackbar';
import { readToken } from '../core/storage/preferences';
import { AppColors } from '../core/theme/app_colors';
import { SeenRows } from '../core/utils/paged_rows';
import { NotificationModel } from '../data/model/notification_model';

const idOf = (notification: NotificationModel) => notification.id;

/** The inbox and the bell's count, shared by the home screen and the inbox; it sends its own requests. */
export class NotificationController {
  notifications: NotificationModel[] = [];
  unreadCount = 0;
  isLoading = false;
  isMarkingRead = false;
  isLoadingMore = false;
  /** The last page in the list, from 1. */
  currentPage = 1;
  lastPage = 1;

  /** True once a page past the first brought no notification, whatever `lastPage` said. */
  private pagesEnded = false;
  // Counts the times the list went back to page 1, so that a later page asked for before cannot land.
  private generation = 0;
  private readonly seen = new SeenRows<NotificationModel>(idOf);

  constructor() {
    makeAutoObservable<this, 'seen'>(this, { seen: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchNotifications();
    void this.fetchUnreadCount();
  }

  get hasMore(): boolean {
    return !this.pagesEnded && this.currentPage < this.lastPage;
  }

  /** Page 1 in place of the list; only the first load, not a refresh, shows the spinner. */
  async fetchNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.generation += 1;
    if (!isRefresh) this.isLoading = true;
    const page = await this.fetchPage(1);
    runInAction(() => {
      if (page) {
        this.seen.reset(page.notifications);
        this.notifications = page.notifications;
        this.lastPage = page.lastPage;
        this.currentPage = 1;
        this.pagesEnded = false;
      }
      this.isLoading = false;
    });
  }

  /**
   * The page after the last one in the list. A page that failed is asked for again next time, never
   * skipped; a page that brings nothing ends the paging. New notifications push older ones onto later
   * pages, so a page can bring some already shown: they are not added again.
   */
  async loadMoreNotifications(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    const generation = this.generation;
    const next = this.currentPage + 1;
    const page = await this.fetchPage(next);
    runInAction(() => {
      if (page && generation === this.generation) {
        this.currentPage = next;
        this.lastPage = page.lastPage;
        if (page.notifications.length === 0) this.pagesEnded = true;
        else this.notifications = this.notifications.concat(this.seen.unseen(page.notifications));
      }
      this.isLoadingMore = false;
    });
  }

  /** The paged list's word for `loadMoreNotifications`. */
  loadMore(): Promise<void> {
    return this.loadMoreNotifications();
  }

  /** One page, or null when none could be had: the list then keeps what it has. */
  private async fetchPage(page: number): Promise<{ notifications: NotificationModel[]; lastPage: number } | null> {
    try {
      const token = await readToken();
      if (!token) {
        showSnackbar('Session Expired', 'Please login again', {
          backgroundColor: AppColors.red,
          textColor: AppColors.white,
        });
        return null;
      }
      const response = await send({ method: 'GET', url: `${ApiEndpoints.notification}?page=${page}`, token });
      debugLog(`📩 Notification Response: ${response.text()}`);
      if (response.status !== 200) return null;
      const body = response.jsonMap();
      if (body.status !== true) return null;
      const data = asMap(body.data, 'data');
      // A page without its list is malformed, not empty: the notifications already shown stay.
      const notifications = requireModels(data, 'data', NotificationModel.fromJson);
      return { notifications, lastPage: readInt(data, 'last_page', 1) };
    } catch (error) {
      debugLog(`❌ Exception fetching notifications: ${failureText(error)}`);
      return null;
    }
  }

  async fetchUnreadCount(): Promise<void> {
    try {
      const token = await readToken();
      if (!token) return;
      const response = await send({ method: 'GET', url: ApiEndpoints.unreadNotification, token });
      if (response.status !== 200) return;
      const body = response.jsonMap();
      if (body.status !== true) return;
      const count = readInt(body, 'unread_count');
      if (count === null) throw fieldError('unread_count', 'an integer', count);
      runInAction(() => (this.unreadCount = count));
    } catch (error) {
      debugLog(`❌ Exception fetching unread count: ${failureText(error)}`);
    }
  }

  async markNotificationsAsRead(ids: number[]): Promise<void> {
    try {
      const token = await readToken();
      if (!token) return;
      runInAction(() => (this.isMarkingRead = true));
      const response = await send({ method: 'POST', url: ApiEndpoints.markReadNotification, token, body: { ids } });
      if (response.status !== 200 || response.jsonMap().status !== true) return;
      await this.fetchNotifications({ isRefresh: true });
      await this.fetchUnreadCount();
    } catch (error) {
      debugLog(`❌ Exception marking notifications: ${failureText(error)}`);
    } finally {
      runInAction(() => (this.isMarkingRead = false));
    }
  }

  /** The ids of the loaded notifications not yet read, in list order. */
  get unreadIds(): number[] {
    return this.notifications.filter((n) => !n.isRead).map((n) => n.id);
  }

  /** Sends nothing when every loaded notification is already read. */
  async markAllAsRead(): Promise<void> {
    const ids = this.unreadIds;
    if (ids.length > 0) await this.markNotificationsAsRead(ids);
  }

  /** A tapped row shows as read afterwards even when the request failed. */
  async markOneAsRead(notification: NotificationModel): Promise<void> {
    if (notification.isRead) return;
    await this.markNotificationsAsRead([notification.id]);
    runInAction(() => {
      const index = this.notifications.indexOf(notification);
      if (index >= 0) this.notifications[index] = notification.markedRead();
    });
  }
}

refetchOnReconnect(NotificationController, 'fetchNotifications', 'fetchUnreadCount');
