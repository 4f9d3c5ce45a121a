import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/my_app';

/** Lets the answers of the local server arrive while the fake clock stands still. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
    });
  }
}

/** The whole app on a fake clock, past its splash: on login, or on the shell's Home tab with a token stored. */
export async function startApp(): Promise<void> {
  await render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  await settle();
}

/** What the screen shows under this text, or else under this accessibility label. */
export function shown(textOrLabel: string) {
  return screen.queryByText(textOrLabel) ?? screen.getByLabelText(textOrLabel);
}
