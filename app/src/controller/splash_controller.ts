import { makeAutoObservable } from 'mobx';

import { debugLog } from '../core/log/debug_log';
import { Nav } from '../core/navigation/navigation';
import { readToken } from '../core/storage/preferences';
import { PagePath } from '../routes/page_path';

export const SPLASH_GROW_AT_MS = 500;
export const SPLASH_GROW_MS = 2000;
export const SPLASH_DECIDE_AT_MS = 3000;
// Once the logo has stopped growing, so that drawing the login screen cannot make it stutter.
const SPLASH_PREPARE_AT_MS = SPLASH_GROW_AT_MS + SPLASH_GROW_MS;

export class SplashController {
  scale = 1.0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  // Set once the splash has decided or gone: a token store answering late must not draw a screen then.
  private settled = false;

  constructor() {
    makeAutoObservable<SplashController, 'timers' | 'settled'>(
      this,
      { timers: false, settled: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._startAnimation();
  }

  onClose(): void {
    this.settled = true;
    this.timers.forEach(clearTimeout);
  }

  _startAnimation(): void {
    this.timers = [
      setTimeout(this.grow, SPLASH_GROW_AT_MS),
      setTimeout(() => void this.prepare(), SPLASH_PREPARE_AT_MS),
      setTimeout(() => void this.decide(), SPLASH_DECIDE_AT_MS),
    ];
  }

  private grow(): void {
    this.scale = 1.5;
  }

  /**
   * Draws the login screen out of sight when no token is stored, so that the decision only has to show it.
   * The shell is never drawn ahead: it asks the backend for its data, and an answer refusing the token
   * would move the user on before the splash has decided.
   */
  private async prepare(): Promise<void> {
    const token = await readToken();
    if (token === null && !this.settled) Nav.preload(PagePath.login);
  }

  /** Only the absence of a token sends the user to login: a stored empty text still counts as one. */
  private async decide(): Promise<void> {
    this.settled = true;
    const token = await readToken();
    debugLog(token === null ? 'splash: no token stored' : 'splash: token found');
    Nav.replace(token === null ? PagePath.login : PagePath.bottomNav);
  }
}
