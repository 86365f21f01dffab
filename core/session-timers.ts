/**
 * The session that requests and timers belong to. Log-out, a code sign-in and a hotel change end
 * it: its pending timers (clocks, countdowns, the roads' delays) are cancelled, its requests in
 * flight are aborted, and an answer that still comes back belongs to an ended session, so nothing
 * of one session runs in the next.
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

/** Runs every hook; one that throws stops none of the others. */
function runHooks(hooks: ReadonlySet<() => void>, what: string): void {
  for (const hook of [...hooks]) {
    try {
      hook();
    } catch (e) {
      console.error(what, e);
    }
  }
}

/** Cancels every pending timer of the session (and runs the clean-up hooks). */
export function cancelSessionTimers(): void {
  for (const h of timeouts) clearTimeout(h);
  for (const h of intervals) clearInterval(h);
  timeouts.clear();
  intervals.clear();
  runHooks(cancelHooks, 'session timer clean-up');
}

export function pendingSessionTimers(): number {
  return timeouts.size + intervals.size;
}

// ---- the session epoch ---------------------------------------------------------------------------

let epoch = 0;
const inFlight = new Set<AbortController>();
const endHooks = new Set<() => void>();

export function sessionEpoch(): number {
  return epoch;
}

/**
 * Runs when a session ends, before the step that ended it goes on (the dialogs of the ended
 * session close there, so what a log-out or a sign-in shows next is left alone).
 */
export function onSessionEnd(hook: () => void): () => void {
  endHooks.add(hook);
  return () => endHooks.delete(hook);
}

/** Ends the session: log-out, code sign-in and hotel change call this. */
export function endSession(): void {
  epoch += 1;
  const controllers = [...inFlight];
  inFlight.clear();
  for (const c of controllers) c.abort();
  cancelSessionTimers();
  runHooks(endHooks, 'session end clean-up');
}

/** A request's hold on the session it was started in. */
export interface SessionTicket {
  /** aborted when the session ends (or when the caller's own signal aborts) */
  readonly signal: AbortSignal;
  /** whether the session this request was started in has ended */
  readonly ended: boolean;
  /** the request is over: the session no longer needs to abort it */
  release(): void;
}

/** Every request takes one when it starts; an answer whose ticket has ended is not applied. */
export function sessionTicket(outer?: AbortSignal): SessionTicket {
  const started = epoch;
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  inFlight.add(controller);
  return {
    signal: controller.signal,
    get ended() {
      return epoch !== started;
    },
    release() {
      inFlight.delete(controller);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

/**
 * The ticket of a request that belongs to no session: the log-out's own, sent as a session ends,
 * start-up's configuration request and the token refresh, whose answers outlast a session's end.
 */
export function outsideSession(outer?: AbortSignal): SessionTicket {
  return { signal: outer ?? new AbortController().signal, ended: false, release: () => undefined };
}

/** Requests in flight of the current session (diagnostics and tests). */
export function requestsInFlight(): number {
  return inFlight.size;
}
