import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { TransportError, failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import type { FAQsModel } from '../data/model/faq_model';
import { FaqService } from '../data/service/faq_service';

/** Belongs to the FAQ route: every visit fetches the list afresh. */
export class FaqController {
  isLoading = false;
  readonly faqService = new FaqService();
  faqList: FAQsModel[] = [];
  /** Set while the last fetch could not reach the server, so that the page says so rather than "none". */
  unreachable: string | null = null;

  constructor() {
    makeAutoObservable(this, { faqService: false, faqList: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchFaqs();
  }

  /** A failed fetch keeps whatever list was shown. */
  async fetchFaqs(): Promise<void> {
    this.isLoading = true;
    try {
      const faqs = await this.faqService.fetchFaqs();
      runInAction(() => {
        this.faqList = faqs;
        this.unreachable = null;
      });
    } catch (error) {
      runInAction(() => (this.unreachable = error instanceof TransportError ? failureText(error) : null));
      showSnackbar('Oops', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

refetchOnReconnect(FaqController, 'fetchFaqs');
