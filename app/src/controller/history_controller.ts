import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import type { HistoryModel, RedeemModel } from '../data/model/history_model';
import { HistoryService, type HistoryPage } from '../data/service/history_service';

const isEmptyPage = (page: HistoryPage) => page.answers.length === 0 && page.redeem_requests.length === 0;

/**
 * The user's answers and redeem requests, paged together; one instance serves the wallet, the profile
 * and the history screen from login to logout.
 */
export class HistoryController {
  isLoading = false;
  isLoadingMore = false;
  /** The page last asked for, from 1. */
  currentPage = 1;
  /** False once a page brought neither answers nor redeem requests. */
  hasMore = true;
  hasLoaded = false;
  answerHistory: HistoryModel[] = [];
  redeemHistory: RedeemModel[] = [];
  readonly historyService = new HistoryService();

  constructor() {
    makeAutoObservable(this, { historyService: false }, { autoBind: true });
  }

  onInit(): void {
    if (!this.hasLoaded) void this.fetchHistory();
  }

  /** Loads the page in `currentPage` in place of the lists; a refresh starts again from page 1, empty. */
  async fetchHistory({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      if (isRefresh) {
        this.currentPage = 1;
        this.hasMore = true;
        this.answerHistory = [];
        this.redeemHistory = [];
      }
      this.isLoading = true;
      const page = await this.historyService.fetchHistory(this.currentPage);
      runInAction(() => {
        if (isEmptyPage(page)) {
          this.hasMore = false;
        } else {
          this.answerHistory = page.answers;
          this.redeemHistory = page.redeem_requests;
        }
        this.hasLoaded = true;
      });
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Page 1 again in place of the lists, which stay on screen until it arrives (a failure keeps them);
   * paging then goes on from there.
   */
  async reloadFirstPage(): Promise<void> {
    this.currentPage = 1;
    this.hasMore = true;
    await this.fetchHistory();
  }

  /** At most one page at a time; a failed page is skipped by the next call, which asks for the one after. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    try {
      this.currentPage += 1;
      const page = await this.historyService.fetchHistory(this.currentPage);
      runInAction(() => {
        if (isEmptyPage(page)) {
          this.hasMore = false;
        } else {
          this.answerHistory.push(...page.answers);
          this.redeemHistory.push(...page.redeem_requests);
        }
      });
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }
}

refetchOnReconnect(HistoryController, 'fetchHistory');
