import { BackHandler } from 'react-native';

/** The system back press: `handler` hears it before the navigator and keeps it by returning true. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

// Android's back is one press with nothing to keep in step: a sheet or a dialog needs no entry of its own,
// and the navigation has no history beside its stack.
export function openBackStep(_routeKey?: string): () => void {
  return () => {};
}

export function followNavigation(): void {}
