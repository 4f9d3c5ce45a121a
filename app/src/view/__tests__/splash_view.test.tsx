/*
 * Checks when the splash logo's animation starts and with which settings, on fake time and with
 * navigation stubbed out.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SplashController } from '../../controller/splash_controller';
import { Nav } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/controller_registry';
import { SplashView } from '../splash_view';

describe('the splash logo', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Nav, 'replace').mockImplementation(() => {});
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    registry.clear();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('grows to 1.5 over 2 s from 0.5 s, on the UI thread so that the JS thread is free meanwhile', async () => {
    registry.put(new SplashController());
    await render(<SplashView />);
    // Drops calls made while rendering, so the single call counted below must come from the 500 ms
    // that follow. With a duration of 2000 ms, the growth ends about 2.5 s after the render.
    timing.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1.5, duration: 2000, useNativeDriver: true });
  });
});
