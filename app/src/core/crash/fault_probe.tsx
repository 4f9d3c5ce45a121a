let armed: { where: string; error: Error } | null = null;

/**
 * Makes everything inside the boundary named `where` fail the next time it draws, and on every later
 * drawing until disarmed with null: a boundary's recovery is only worth anything if it can be seen
 * working, in tests and in the browser journeys' build.
 */
export function armFault(where: string | null, error = new Error(`A fault forced in ${where}`)): void {
  armed = where === null ? null : { where, error };
}

/** Draws nothing; throws while a fault is armed for its boundary. */
export function FaultProbe({ where }: { where: string }) {
  if (armed?.where === where) throw armed.error;
  return null;
}
