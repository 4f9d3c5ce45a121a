import { makeAutoObservable } from 'mobx';
import { AppColors } from '../theme/app_colors';

export type SnackbarRequest = {
  title: string;
  message: string;
  position?: 'top' | 'bottom';
  backgroundColor?: string;
  textColor?: string;
  durationMs?: number;
};

export type ShownSnackbar = Required<SnackbarRequest> & { id: number };

const DEFAULTS = {
  position: 'top',
  backgroundColor: AppColors.snackbar,
  textColor: AppColors.onAccent,
  durationMs: 3000,
} as const;

/** Snackbars asked for in a row are shown one after another, each for its own duration. */
export class SnackbarQueue {
  current: ShownSnackbar | null = null;
  private pending: ShownSnackbar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SnackbarQueue, 'timer' | 'pending'>(this, { timer: false, pending: false }, { autoBind: true });
  }

  show(request: SnackbarRequest): void {
    this.pending.push({ ...DEFAULTS, ...request, id: this.nextId++ });
    if (!this.current) this.advance();
  }

  /** Tapping the snackbar or its time running out brings the next one. */
  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.advance();
  }

  /** Every snackbar shown or queued, for tests and for a screen that must know what is on it. */
  get all(): ShownSnackbar[] {
    return this.current ? [this.current, ...this.pending] : [...this.pending];
  }

  private advance(): void {
    const next = this.pending.shift();
    if (!next) return;
    this.current = next;
    this.timer = setTimeout(this.dismiss, next.durationMs);
  }
}

export const snackbar = new SnackbarQueue();

export function showSnackbar(
  title: string,
  message: string,
  options: Omit<SnackbarRequest, 'title' | 'message'> = {},
): void {
  snackbar.show({ title, message, ...options });
}
