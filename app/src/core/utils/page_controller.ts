import { makeAutoObservable } from 'mobx';

/**
 * Drives a pager from a controller: the pager only follows `page`, the user cannot swipe it. A move
 * carries its duration so that the pager can slide (or jump, at 0).
 */
export class PageController {
  page: number;
  durationMs = 0;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  animateToPage(page: number, durationMs: number): void {
    this.durationMs = durationMs;
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }
}
