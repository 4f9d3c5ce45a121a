import { makeAutoObservable } from 'mobx';

/** The shell's tabs in the bar's order: the tab table is drawn in this order, and a tab is opened by name. */
export const SHELL_TABS = ['Home', 'Wallet', 'Reward', 'Leaderboard', 'Profile'] as const;

export type ShellTabName = (typeof SHELL_TABS)[number];

/** The shell's selected tab, as its position in `SHELL_TABS`. */
export class BottomNavController {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
  }

  showTab(name: ShellTabName): void {
    this.changeIndex(SHELL_TABS.indexOf(name));
  }
}
