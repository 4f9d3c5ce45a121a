/**
 * Retries `check` until it stops throwing, for the fetches a flow starts without awaiting them; the
 * last failure is thrown when `timeoutMs` runs out. Plain timers: no screen and no act() involved.
 */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
