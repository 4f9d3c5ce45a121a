/*
 * Starts the whole app on a fake clock and follows it from the splash to login or the shell, then
 * through a tab switch and a logout. A stored token decides which way the splash goes, so tests
 * that need the shell write it before rendering. The tests read the navigation state and the
 * controller registry side by side, since a controller's life is tied to the route that registered
 * it. The registry is shared and emptied after each test.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginController } from '../../controller/auth_controller/login_controller';
import { BottomNavController } from '../../controller/nav_controller';
import { Nav, navigationRef } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import * as preferences from '../../core/storage/preferences';
import { MyApp } from '../../my_app';
import { appRoutes } from '../../routes/app_routes';
import { PagePath } from '../../routes/page_path';
import { LoginView } from '../auth/login_view';
import { HomeView } from '../home/home_view';
import { installBannerAds } from '../../core/admob/banner_ads';
import { installPushPlatform } from '../../core/platform/push_messaging';
import { snackbar } from '../../core/snackbar/snackbar';
import { FakeBannerAds } from '../../../test/fakes/fake_banner_ads';
import { FakePushPlatform } from '../../../test/fakes/fake_push_messaging';
import { settle } from '../../../test/app_harness';
import { withTestBackend } from '../../../test/test_backend';

// The home tab fetches, loads its ad and sets up push: all of it stays on this machine, on fakes.
withTestBackend();
beforeEach(() => {
  installBannerAds(new FakeBannerAds());
  installPushPlatform(new FakePushPlatform());
});
afterEach(() => {
  // Repeats until no snackbar is current, so that none raised by one test is still up in the next.
  while (snackbar.current) snackbar.dismiss();
});

/**
 * Routes rendered in advance are kept apart from the stack's own routes, which is why the current
 * route can still be the splash while login is already drawn. Before there is a state the answer
 * is an empty list.
 */
const drawnAhead = () =>
  (navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined)?.preloadedRoutes ?? [];

// The shell's first fetches are answered before a test goes on, so that none lands after it ends.
async function passSplash() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  await settle();
}

describe('start-up and shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    registry.clear();
    jest.useRealTimers();
  });

  it('replaces the splash with login when no token is stored, leaving nothing under it', async () => {
    await render(<MyApp />);
    expect(Nav.currentRoute()).toBe('/');
    await passSplash();
    expect(Nav.currentRoute()).toBe('/login');
    // A single entry means that back from login cannot return to the splash.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('shows at the decision the login screen drawn while the splash played, with the controller it registered', async () => {
    await render(<MyApp />);
    // Stops short of the decision at 3 s, late enough for login to have been drawn ahead.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await settle();
    expect(Nav.currentRoute()).toBe('/');
    const ahead = drawnAhead();
    expect(ahead.map((r) => r.name)).toEqual(['/login']);
    const controller = registry.find(LoginController);
    await passSplash();
    expect(Nav.currentRoute()).toBe('/login');
    // An equal key proves that the route drawn ahead was itself brought forward; a second login
    // route would have the same name but another key.
    expect(navigationRef.getCurrentRoute()?.key).toBe(ahead[0].key);
    expect(registry.find(LoginController)).toBe(controller);
    expect(screen.getByText('Welcome to Murvel')).toBeTruthy();
  });

  it('draws nothing ahead when a token is stored', async () => {
    await preferences.writeToken('abc');
    await render(<MyApp />);
    // Looks just before the decision, so a screen drawn ahead at an earlier point of the splash
    // would show up here.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(drawnAhead()).toEqual([]);
    await passSplash();
    expect(Nav.currentRoute()).toBe('/bottom-nav');
  });

  it('fetches the code of the login screen and of the home tab while the splash plays', async () => {
    const next = appRoutes.find((route) => route.path === PagePath.splash)!.next ?? [];
    // The spies replace the preload property on the screens themselves, which works because the
    // background fetch calls it through the screen. They call through, so the code is really
    // fetched.
    const preloads = next.map((screen) => jest.spyOn(screen, 'preload'));
    await render(<MyApp />);
    // Where there is no requestIdleCallback the fetch waits on a 0 ms timer, so one millisecond is
    // enough to set it off.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Nav.currentRoute()).toBe('/');
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([1, 1]);
    // The counts were read above, so these extra calls do not disturb them. They answer with the
    // promise already held, in the order of next: login, then home.
    expect(await Promise.all(next.map((screen) => screen.preload()))).toEqual([LoginView, HomeView]);
    await passSplash();
  });

  it('opens the token store as the splash starts, so that its decision need not wait for it', async () => {
    const opened = jest.spyOn(preferences, 'openPreferences');
    await render(<MyApp />);
    // No time has been advanced yet, so the call comes from the splash's set-up and not from its
    // decision.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute()).toBe('/');
    await passSplash();
    opened.mockRestore();
  });

  it('opens the shell on Home with a stored token, and a tab switch keeps the shell controller', async () => {
    await preferences.writeToken('abc');
    await render(<MyApp />);
    await passSplash();
    expect(Nav.currentRoute()).toBe('/bottom-nav');
    const controller = registry.find(BottomNavController);
    expect(controller.selectedIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    expect(controller.selectedIndex).toBe(1);
    expect(screen.getByRole('tab', { name: 'Wallet', selected: true })).toBeTruthy();
    expect(registry.find(BottomNavController)).toBe(controller);
  });

  it('closes the shell controllers when logout clears the stack to login', async () => {
    await preferences.writeToken('abc');
    await render(<MyApp />);
    await passSplash();
    const controller = registry.find(BottomNavController);
    // Moves off the starting tab on purpose: the 0 found at the end then shows a new controller,
    // where a surviving one would still say 3.
    await act(async () => controller.changeIndex(3));
    await act(async () => Nav.offAll('/login'));
    // Checked before the shell is opened again, since that registers a controller anew and would
    // hide one that was never removed.
    expect(registry.isRegistered(BottomNavController)).toBe(false);
    await act(async () => Nav.offAll('/bottom-nav'));
    expect(registry.find(BottomNavController).selectedIndex).toBe(0);
  });
});
