/** A write that is not idempotent, guarded against a second tap until its reload has run. */
import { exclusive } from '../../core/screen-requests';

/**
 * Runs `run` at most once at a time under `key`; when it reports success the key stays taken for
 * `holdMs` more (the delay until the save's reload), so a second tap on Save posts nothing. The
 * returned promise ends with the save itself, not with the hold.
 */
export async function saveOnce(key: string, run: () => Promise<boolean>, holdMs: number): Promise<boolean> {
  const ok = (await exclusive(key, run)) ?? false;
  if (ok && holdMs > 0) void exclusive(key, () => new Promise<void>((r) => setTimeout(r, holdMs)));
  return ok;
}
