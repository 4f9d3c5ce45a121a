import { makeAutoObservable } from 'mobx';

import { debugLog } from '../core/log/debug_log';
import { Nav } from '../core/navigation/navigation';
import { readToken } from '../core/storage/preferences';
import { PagePath } from '../routes/page_path';

export const SPLASH_GROW_AT_MS = 500;
export const SPLASH_DECIDE_AT_MS = 3000;

export class SplashController {
  scale = 1.0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeAutoObservable<SplashController, 'timers'>(this, { timers: false }, { autoBind: true });
  }

  onInit(): void {
    this._startAnimation();
  }

  onClose(): void {
    this.timers.forEach(clearTimeout);
  }

  _startAnimation(): void {
    this.timers = [setTimeout(this.grow, SPLASH_GROW_AT_MS), setTimeout(() => void this.decide(), SPLASH_DECIDE_AT_MS)];
  }

  private grow(): void {
    this.scale = 1.5;
  }

  /** Only the absence of a token sends the user to login: a stored empty text still counts as one. */
  private async decide(): Promise<void> {
    const token = await readToken();
    debugLog(token === null ? 'splash: no token stored' : 'splash: token found');
    Nav.replace(token === null ? PagePath.login : PagePath.bottomNav);
  }
}
