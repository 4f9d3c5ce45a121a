import { makeAutoObservable } from 'mobx';

/** The shell's selected tab: 0 Home, 1 Wallet, 2 Reward, 3 Leaderboard, 4 Profile. */
export class BottomNavController {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  changeIndex(index: number): void {
    this.selectedIndex = index;
  }
}
