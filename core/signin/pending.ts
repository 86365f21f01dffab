/**
 * A ticket or inspection asked for (tapped push message, deep link) before anyone is signed in
 * cannot be opened yet: the last one is kept and opened once a sign-in has ended with a hotel.
 */
import { config } from '../config';

let pending: (() => void) | null = null;

/** Opens now when a session exists, else keeps the action (replacing one kept before). */
export function openWhenSignedIn(action: () => void): void {
  if (config.key_quorrin === '') {
    pending = action;
    return;
  }
  action();
}

export function runPending(): void {
  const action = pending;
  pending = null;
  action?.();
}

export function dropPending(): void {
  pending = null;
}
