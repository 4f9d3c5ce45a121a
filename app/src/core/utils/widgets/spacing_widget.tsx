import { View } from 'react-native';

/** A vertical gap of the given height. */
export function VS({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** A horizontal gap of the given width. */
export function HS({ width }: { width: number }) {
  return <View style={{ width }} />;
}
