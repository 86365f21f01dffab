/**
 * Timers that belong to the signed-in user (clocks, countdowns, delayed sign-in steps). Log-out,
 * a code sign-in and a hotel change cancel every one still pending, so nothing of one session
 * runs in the next.
 */

type Handle = ReturnType<typeof setTimeout>;

const timeouts = new Set<Handle>();
const intervals = new Set<Handle>();
const cancelHooks = new Set<() => void>();

/** A one-shot timer of the session. */
export function sessionTimeout(fn: () => void, ms: number): Handle {
  const handle: Handle = setTimeout(() => {
    timeouts.delete(handle);
    fn();
  }, ms);
  timeouts.add(handle);
  return handle;
}

/** A repeating timer of the session. */
export function sessionInterval(fn: () => void, ms: number): Handle {
  const handle: Handle = setInterval(fn, ms);
  intervals.add(handle);
  return handle;
}

/** Stops one session timer early. */
export function clearSessionTimer(handle: Handle | undefined | null): void {
  if (handle === undefined || handle === null) return;
  if (timeouts.delete(handle)) clearTimeout(handle);
  if (intervals.delete(handle)) clearInterval(handle);
}

/** Runs when the session's timers are cancelled (a clock resets its display there). */
export function onSessionTimersCancelled(hook: () => void): () => void {
  cancelHooks.add(hook);
  return () => cancelHooks.delete(hook);
}

/** Cancels everything pending; log-out, code sign-in and hotel change call this. */
export function cancelSessionTimers(): void {
  for (const h of timeouts) clearTimeout(h);
  for (const h of intervals) clearInterval(h);
  timeouts.clear();
  intervals.clear();
  for (const hook of [...cancelHooks]) {
    try {
      hook();
    } catch (e) {
      console.error('session timer clean-up', e);
    }
  }
}

export function pendingSessionTimers(): number {
  return timeouts.size + intervals.size;
}
