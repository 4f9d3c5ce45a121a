import { useWindowDimensions } from 'react-native';

/** The widest the app is drawn: a tablet or a desktop browser gets a phone's column, centred. */
export const PHONE_COLUMN_WIDTH = 480;

/** The window as the screens see it: its height, and its width up to the phone column's. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}
