import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';

/**
 * The browser's history kept in step with the app's own way back, so that its back button does what
 * Android's does: one entry for every screen of the stack and for every sheet or dialog open on it.
 * Back closes the sheet or leaves the screen on top (through the same handlers as Android's back), and
 * on the first screen leaves the app. A screen left by back comes again with forward; a sheet does not,
 * and nothing left by clearing the stack (a login, a finished reset, a logout) can be reached again.
 */

/** What one entry of the history stands for: a route of the stack, or a sheet or dialog over one. */
type Step = { key: string; path: string; route?: { name: string; params?: object } };
type EntryState = { session: string; depth: number };

// Entries written by an earlier load of the page belong to a stack that is gone.
const session = Math.random().toString(36).slice(2);
const handlers: (() => boolean)[] = [];
const layers = new Map<number, string | undefined>();
let nextLayer = 1;
// What the entries of this page hold, and which of them the browser shows.
let entries: Step[] = [];
let at = -1;
// A route opened again by forward has a new key: the entry takes it when the route shows up.
let reopening = new Set<number>();
let ownTraversal: ((depth: number | undefined) => void) | null = null;
let queue = Promise.resolve();

export function onBackPress(handler: () => boolean): () => void {
  handlers.unshift(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** A sheet or dialog open over the route `routeKey` (or over whatever is on top): one entry of its own. */
export function openBackStep(routeKey: string | undefined): () => void {
  const id = nextLayer++;
  layers.set(id, routeKey);
  followNavigation();
  return () => {
    layers.delete(id);
    followNavigation();
  };
}

/** Called whenever the navigation state changes. */
export function followNavigation(): void {
  if (typeof window === 'undefined') return;
  listen();
  queue = queue.then(writeHistory, writeHistory);
}

function currentSteps(): Step[] {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const steps: Step[] = [];
  const layersOver = (owner: string | undefined) =>
    [...layers].filter(([, key]) => key === owner).map(([id]) => ({ key: `layer-${id}`, path: steps.at(-1)!.path }));
  for (const route of routes) {
    steps.push({ key: route.key, path: `/${route.name.replace(/^\//, '')}`, route });
    steps.push(...layersOver(route.key));
  }
  if (steps.length > 0) steps.push(...layersOver(undefined));
  return steps;
}

function write(step: Step, depth: number, push: boolean): void {
  const state: EntryState = { session, depth };
  if (push) window.history.pushState(state, '', step.path);
  else window.history.replaceState(state, '', step.path);
}

// A move the browser could not make sends no event: past this long the history is taken as it is.
const TRAVERSAL_LIMIT_MS = 1000;

/** Moves the browser `delta` entries and waits until it got there. */
function traverse(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const limit = setTimeout(() => arrive(undefined), TRAVERSAL_LIMIT_MS);
    const arrive = (depth: number | undefined) => {
      clearTimeout(limit);
      ownTraversal = null;
      at = depth ?? at + delta;
      resolve();
    };
    ownTraversal = arrive;
    window.history.go(delta);
  });
}

/** Brings the history in line with the app: back to what the two share, then the rest written anew. */
async function writeHistory(): Promise<void> {
  const steps = currentSteps();
  if (steps.length === 0) return;
  if (at < 0) {
    write(steps[0], 0, false);
    entries = [steps[0]];
    at = 0;
  }
  let shared = 0;
  while (shared <= at && shared < steps.length && sameStep(shared, steps[shared])) shared++;
  if (shared === steps.length) {
    // The app went back: the entries past it stay for the forward button.
    await traverse(steps.length - 1 - at);
    return;
  }
  if (shared <= at) {
    await traverse(shared - at);
    write(steps[shared], shared, false);
    // Whatever lay past the replaced entry is no way forward any more.
    entries = [...entries.slice(0, shared), steps[shared]];
    reopening = new Set();
    at = shared;
  }
  for (let depth = at + 1; depth < steps.length; depth++) {
    write(steps[depth], depth, true);
    entries = [...entries.slice(0, depth), steps[depth]];
    at = depth;
  }
}

function sameStep(depth: number, step: Step): boolean {
  const entry = entries[depth];
  if (entry.key === step.key) return true;
  if (!reopening.has(depth) || entry.route?.name !== step.route?.name) return false;
  entries[depth] = step;
  reopening.delete(depth);
  return true;
}

/** The user moved through the history: the app follows, one back press per entry. */
async function followBrowser(depth: number | undefined): Promise<void> {
  if (depth === undefined) {
    // An entry from before this page's first: the app was left, so keep going.
    window.history.back();
    return;
  }
  if (depth >= entries.length) {
    // A way forward that is no more: back to where the app is.
    await traverse(at - depth);
    return;
  }
  if (depth < at) {
    const presses = at - depth;
    at = depth;
    for (let i = 0; i < presses; i++) pressBack();
    return;
  }
  const ahead = entries.slice(at + 1, depth + 1);
  if (!ahead.every((step) => step.route)) {
    // A sheet or dialog is not opened again by forward.
    await traverse(at - depth);
    return;
  }
  ahead.forEach((_, i) => reopening.add(at + 1 + i));
  at = depth;
  for (const { route } of ahead) navigationRef.dispatch(StackActions.push(route!.name, route!.params));
}

/** What Android's back does: the newest handler that wants it, else the navigator goes back. */
function pressBack(): void {
  if ([...handlers].some((handler) => handler())) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

let listening = false;
function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const state = event.state as Partial<EntryState> | null;
    const depth = state?.session === session ? state.depth : undefined;
    if (ownTraversal) {
      ownTraversal(depth);
      return;
    }
    queue = queue.then(
      () => followBrowser(depth),
      () => followBrowser(depth),
    );
  });
}
