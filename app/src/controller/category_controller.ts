/*
 * Loads the categories when the controller starts and hands the fetch to the reconnect helper; it
 * also remembers the category last picked, separately from the observable list.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import type { CategoriesData } from '../data/model/categories_model';
import { CategoriesService } from '../data/service/categories_service';

export class CategoryController {
  isLoading = false;
  categories: CategoriesData[] = [];
  /** The category last tapped; plain fields, so that setting them redraws nothing. */
  selectedCategoryName = 'Select one by one';
  selectedCategoryId = 0;
  readonly categoriesService = new CategoriesService();

  constructor() {
    makeAutoObservable(
      this,
      { categoriesService: false, selectedCategoryName: false, selectedCategoryId: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    this.isLoading = true;
    try {
      const model = await this.categoriesService.fetchCategories();
      runInAction(() => {
        // An answer without `success` true keeps the previous list and shows no snackbar, whereas
        // a successful one without data empties it.
        if (model.success === true) this.categories = model.data ?? [];
      });
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Name and id are set together so that they describe the same category; fetching the list again
   * does not reset them.
   */
  setCategoryInfo(name: string, id: number): void {
    this.selectedCategoryName = name;
    this.selectedCategoryId = id;
  }
}

refetchOnReconnect(CategoryController, 'fetchCategories');
