import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import { SeenRows } from '../core/utils/paged_rows';
import type { HistoryModel, RedeemModel } from '../data/model/history_model';
import { HistoryService, type HistoryPage } from '../data/service/history_service';

const idOf = (row: HistoryModel | RedeemModel) => row.id;
const isEmptyPage = (page: HistoryPage) => page.answers.length === 0 && page.redeem_requests.length === 0;

/**
 * The user's answers and redeem requests, paged together; one instance serves the wallet, the profile
 * and the history screen from login to logout. The lists always hold pages 1 to `currentPage` and no
 * other: a page that failed is asked for again, never skipped, and a page that was asked for before
 * the lists went back to page 1 is dropped when it lands. No row shows twice, however the backend's
 * pages moved between two requests.
 */
export class HistoryController {
  isLoading = false;
  isLoadingMore = false;
  /** The last page in the lists, from 1. */
  currentPage = 1;
  /** False once a page brought neither answers nor redeem requests. */
  hasMore = true;
  hasLoaded = false;
  answerHistory: HistoryModel[] = [];
  redeemHistory: RedeemModel[] = [];
  readonly historyService = new HistoryService();
  private readonly seenAnswers = new SeenRows<HistoryModel>(idOf);
  private readonly seenRedeems = new SeenRows<RedeemModel>(idOf);
  // Counts the times the lists went back to page 1, so that a later page asked for before cannot land.
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'seenAnswers' | 'seenRedeems'>(
      this,
      { historyService: false, seenAnswers: false, seenRedeems: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (!this.hasLoaded) void this.fetchHistory();
  }

  /**
   * Page 1 in place of the lists, whatever was loaded before. A refresh empties them at once (the
   * spinner shows); otherwise they stay on screen until page 1 arrives, and a failure keeps them.
   */
  async fetchHistory({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.generation += 1;
    try {
      if (isRefresh) {
        this.currentPage = 1;
        this.hasMore = true;
        this.answerHistory = [];
        this.redeemHistory = [];
        this.seenAnswers.reset([]);
        this.seenRedeems.reset([]);
      }
      this.isLoading = true;
      const page = await this.historyService.fetchHistory(1);
      runInAction(() => {
        this.currentPage = 1;
        this.hasMore = !isEmptyPage(page);
        this.seenAnswers.reset(page.answers);
        this.seenRedeems.reset(page.redeem_requests);
        this.answerHistory = page.answers;
        this.redeemHistory = page.redeem_requests;
        this.hasLoaded = true;
      });
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** At most one page at a time; the page after the last one in the lists, also after a failure. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    const generation = this.generation;
    const next = this.currentPage + 1;
    try {
      const page = await this.historyService.fetchHistory(next);
      runInAction(() => {
        // Gone with the page's rows coming in, in one change, so that the list draws both in one render.
        this.isLoadingMore = false;
        if (generation !== this.generation) return;
        this.currentPage = next;
        if (isEmptyPage(page)) {
          this.hasMore = false;
        } else {
          // A page that brought only rows already shown still counts as a page: the paging goes on.
          this.answerHistory.push(...this.seenAnswers.unseen(page.answers));
          this.redeemHistory.push(...this.seenRedeems.unseen(page.redeem_requests));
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
