import { makeAutoObservable, runInAction } from 'mobx';

import { readRequiredString, readString } from '../core/json/json_fields';
import { Nav } from '../core/navigation/navigation';
import { failureText } from '../core/network/errors';
import { refetchOnReconnect } from '../core/network/refetch_on_reconnect';
import { showSnackbar } from '../core/snackbar/snackbar';
import { PageController } from '../core/utils/page_controller';
import type { Question } from '../data/model/question_model';
import { QuestionService } from '../data/service/ques_ans_service';
import { PagePath } from '../routes/page_path';
import { refreshPointsAndHistory } from './balance_refresh';

export const PAGE_SLIDE_MS = 300;

/** One subcategory's question set, answered one question at a time; each answer goes out at once. */
export class QuestionController {
  readonly questionService = new QuestionService();
  readonly pageController = new PageController(0);
  /** True before the first fetch too, so a screen opened ahead of it shows the skeleton. */
  isLoading = true;
  questions: Question[] = [];
  currentIndex = 0;
  isSubmitting = false;
  /** Answers the backend took since the question screen opened: each moved the balance. */
  private acceptedSinceOpen = 0;

  constructor() {
    makeAutoObservable<this, 'acceptedSinceOpen'>(
      this,
      { questionService: false, pageController: false, acceptedSinceOpen: false },
      { autoBind: true },
    );
  }

  /** Silent on failure: the screen keeps what it held (or its empty state). */
  async fetchQuestions(subCategoryId: string): Promise<void> {
    this.currentIndex = 0;
    this.pageController.jumpToPage(0);
    this.isLoading = true;
    try {
      const questions = await this.questionService.fetchQuestion(subCategoryId);
      runInAction(() => (this.questions = questions));
    } catch {
      // Nothing is shown and nothing changes: the screen keeps the set it had, or its empty state.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async submitAnswer(answer: string): Promise<void> {
    const question = this.questions[this.currentIndex];
    if (!question) return;
    this.isSubmitting = true;
    try {
      const result = await this.questionService.submitAnswer(question.id, answer);
      if (result.status === 'success') {
        showSnackbar('Success', readRequiredString(result, 'message'));
        this.acceptedSinceOpen += 1;
        this.nextQuestion();
      } else {
        showSnackbar('Oops', readString(result, 'message') ?? 'Failed to submit answer');
      }
    } catch (error) {
      showSnackbar('Error', failureText(error));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /**
   * The question screen has gone. The balance and the history's first page are fetched once for the
   * whole run of answers rather than after each: no screen that shows them can be open before this one
   * leaves.
   */
  leaveQuestions(): void {
    if (this.acceptedSinceOpen === 0) return;
    this.acceptedSinceOpen = 0;
    refreshPointsAndHistory();
  }

  nextQuestion(): void {
    if (this.currentIndex < this.questions.length - 1) {
      this.currentIndex += 1;
      this.pageController.animateToPage(this.currentIndex, PAGE_SLIDE_MS);
      return;
    }
    this.currentIndex = 0;
    if (Nav.currentRoute() !== PagePath.thankYou) Nav.replace(PagePath.thankYou);
  }
}

refetchOnReconnect(QuestionController, 'fetchQuestions');
