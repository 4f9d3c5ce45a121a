import { registry } from '../core/registry/controller_registry';
import { HistoryController } from './history_controller';
import { ProfileController } from './profile_controller';

// The backend keeps the balance: after anything that moves it, the shell's own copies are fetched
// again right away, so whichever screen the user opens next already shows the new figures. Outside the
// shell (a test, a screen opened on its own) there is nothing to refresh.

/**
 * An accepted answer or redemption: the home badge and the wallet read the profile's points, and the
 * history's first page (newest first) now starts with the new rows. Page 1 replaces the lists, so a
 * later page is counted from the backend's lists as they now are.
 */
export function refreshPointsAndHistory(): void {
  if (registry.isRegistered(ProfileController)) void registry.find(ProfileController).fetchProfile();
  if (registry.isRegistered(HistoryController)) void registry.find(HistoryController).fetchHistory();
}
