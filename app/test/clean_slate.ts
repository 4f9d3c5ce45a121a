import { registry } from '../src/core/registry/controller_registry';
import { takeSnackbars } from './snackbars';

/** After each test: every registered controller closed and removed, every snackbar dismissed. */
export function clearAppAfterEach(): void {
  afterEach(() => {
    registry.clear();
    takeSnackbars();
  });
}
