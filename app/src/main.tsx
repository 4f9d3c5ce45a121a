import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Platform } from 'react-native';

import { initializeAds } from './core/admob/ads_sdk';
import { exposeTestHooks } from './core/crash/test_hooks';
import { debugLog } from './core/log/debug_log';
import { watchConnectivity } from './core/network/connectivity';
import { initializeFirebase } from './core/platform/firebase_core';
import { installFocusRing } from './core/platform/focus_ring';
import { watchUncaughtErrors } from './core/platform/uncaught_errors';
import { MyApp } from './my_app';

class StartUp {
  ready = false;

  constructor() {
    makeAutoObservable(this);
  }

  finish() {
    this.ready = true;
  }
}

const startUp = new StartUp();

// A platform service that fails to come up must not keep the app from starting: log it and go on.
async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`❌ ${what} failed to initialise`, error);
  }
}

/** Shows nothing until start-up has brought up Firebase and the ads SDK, then the root. */
const Root = observer(function Root() {
  return startUp.ready ? <MyApp /> : null;
});

/** Start-up in its fixed order: UI bindings, Firebase, Google Mobile Ads, then the root opens "/". */
export async function main(): Promise<void> {
  // First of all, so that a failure anywhere in start-up is reported too.
  watchUncaughtErrors();
  exposeTestHooks();
  // Android asks for the root component as soon as the bundle is loaded, so it is registered first.
  registerRootComponent(Root);
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'en-US';
  installFocusRing();
  watchConnectivity();
  await attempt('Firebase', initializeFirebase);
  await attempt('Google Mobile Ads', initializeAds);
  startUp.finish();
}
