/*
 * Fetches the subcategories of one category into observable state, then moves the user to the
 * screen that lists them. A failure ends in a snackbar and leaves both the route and the earlier
 * list as they were.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Nav } from '../core/navigation/navigation';
import { failureText } from '../core/network/errors';
import { showSnackbar } from '../core/snackbar/snackbar';
import type { SubCategModel } from '../data/model/sub_categ_model';
import { SubCategService } from '../data/service/sub_categ_service';
import { PagePath } from '../routes/page_path';

export class SubCategController {
  isLoading = false;
  subCategories: SubCategModel[] = [];
  readonly subCategService = new SubCategService();

  constructor() {
    makeAutoObservable(this, { subCategService: false }, { autoBind: true });
  }

  /** Opens the subcategory screen only once the list has arrived, and never a second one on top. */
  async fetchSubCateg(categoryId: number): Promise<void> {
    this.isLoading = true;
    try {
      const subCategories = await this.subCategService.fetchSubCateg(categoryId);
      // Code after an await runs outside the action that started it, so the write needs a
      // runInAction of its own. The list is stored before the push, so the new screen finds it in
      // place.
      runInAction(() => (this.subCategories = subCategories));
      if (Nav.currentRoute() !== PagePath.subCateg) Nav.push(PagePath.subCateg);
    } catch (error) {
      showSnackbar('Oops', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
