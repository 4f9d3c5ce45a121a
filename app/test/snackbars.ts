import { act } from 'react';

import { snackbar } from '../src/core/snackbar/snackbar';

/** Every snackbar shown or queued so far, as [title, message], emptying the queue for the next test. */
export function takeSnackbars(): [string, string][] {
  const shown = snackbar.all.map((s): [string, string] => [s.title, s.message]);
  // The host above the routes redraws as the queue empties; a synchronous act keeps that inside the test.
  void act(() => {
    while (snackbar.current) snackbar.dismiss();
  });
  return shown;
}
