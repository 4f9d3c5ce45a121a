import { useSyncExternalStore } from 'react';

type Fault = { where: string; error: Error };

let armed: Fault | null = null;
const listeners = new Set<() => void>();

/**
 * Makes everything inside the boundary named `where` fail, at once when it is showing and on every
 * drawing until disarmed with null: a boundary's recovery is only worth anything if it can be seen
 * working, in tests and in the browser journeys' build.
 */
export function armFault(where: string | null, error = new Error(`A fault forced in ${where}`)): void {
  armed = where === null ? null : { where, error };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws nothing; throws while a fault is armed for its boundary. */
export function FaultProbe({ where }: { where: string }) {
  const fault = useSyncExternalStore(subscribe, () => armed);
  if (fault?.where === where) throw fault.error;
  return null;
}
