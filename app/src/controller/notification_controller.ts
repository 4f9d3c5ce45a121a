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
import { NotificationModel } from '../data/model/notification_model';

/** The inbox and the bell's count, shared by the home screen and the inbox; it sends its own requests. */
export class NotificationController {
  notifications: NotificationModel[] = [];
  unreadCount = 0;
  isLoading = false;
  isMarkingRead = false;
  isLoadingMore = false;
  /** The last page requested, from 1. */
  currentPage = 1;
  lastPage = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.fetchNotifications();
    void this.fetchUnreadCount();
  }

  get hasMorePages(): boolean {
    return this.currentPage < this.lastPage;
  }

  async fetchNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.currentPage = 1;
    else if (this.currentPage === 1) this.isLoading = true;
    try {
      const token = await readToken();
      if (!token) {
        showSnackbar('Session Expired', 'Please login again', {
          backgroundColor: AppColors.red,
          textColor: AppColors.white,
        });
        return;
      }
      const response = await send({
        method: 'GET',
        url: `${ApiEndpoints.notification}?page=${this.currentPage}`,
        token,
      });
      debugLog(`📩 Notification Response: ${response.text()}`);
      if (response.status !== 200) return;
      const body = response.jsonMap();
      if (body.status !== true) return;
      const data = asMap(body.data, 'data');
      // A page without its list is malformed, not empty: the notifications already shown stay.
      const page = requireModels(data, 'data', NotificationModel.fromJson);
      const lastPage = readInt(data, 'last_page', 1);
      runInAction(() => {
        this.notifications = isRefresh || this.currentPage === 1 ? page : [...this.notifications, ...page];
        this.lastPage = lastPage;
      });
    } catch (error) {
      debugLog(`❌ Exception fetching notifications: ${failureText(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isLoadingMore = false;
      });
    }
  }

  /** A failed page is not asked for again: the next attempt asks for the page after it. */
  async loadMoreNotifications(): Promise<void> {
    if (this.isLoadingMore || !this.hasMorePages) return;
    this.isLoadingMore = true;
    this.currentPage += 1;
    await this.fetchNotifications();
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
