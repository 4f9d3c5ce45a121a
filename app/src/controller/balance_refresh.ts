import { registry } from '../core/registry/controller_registry';
import { HistoryController } from './history_controller';
import { ProfileController } from './profile_controller';

// The backend keeps the balance: after anything that moves it, the shell's own copies are fetched
// again right away, so whichever screen the user opens next already shows the new figures. Outside the
// shell (a test, a screen opened on its own) there is nothing to refresh.

/** An accepted answer: the home badge and the wallet read the profile's points. */
export function refreshBalance(): void {
  if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).fetchProfile();
}

/** An accepted redemption also adds a request to the history's first page. */
export function refreshAfterRedemption(): void {
  refreshBalance();
  if (registry.isRegistered(HistoryController)) void registry.find(HistoryController).fetchHistory();
}
