import { useLocalObservable } from 'mobx-react-lite';

/**
 * A value worked out from observables, kept until one of them changes: a list built from it is the same
 * list across renders that changed nothing it reads, so its rows are not redrawn for nothing.
 */
export function useDerived<T>(derive: () => T): T {
  const box = useLocalObservable(() => ({
    get value() {
      return derive();
    },
  }));
  return box.value;
}
