import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { failureText } from '../core/network/errors';
import { showSnackbar } from '../core/snackbar/snackbar';
import type { FAQsModel } from '../data/model/faq_model';
import { FaqService } from '../data/service/faq_service';

/** Belongs to the FAQ route: every visit fetches the list afresh. */
export class FaqController {
  isLoading = false;
  readonly faqService = new FaqService();
  faqList: FAQsModel[] = [];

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
      runInAction(() => (this.faqList = faqs));
    } catch (error) {
      showSnackbar('Oops', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
