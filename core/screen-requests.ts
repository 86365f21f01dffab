/**
 * The three roads every module takes: the opener (busy, post with lang, fill, after the screen's
 * load delay show the page and write `page`), the save (check, busy, post, failure alert or a
 * delayed reload and toast) and the action (post, then react to the answer). On each: the busy
 * indicator is never left up, a cancelled request runs nothing, no step throws uncaught, and an
 * answer without a record at 0 is a failure.
 */
import { currentPageId, goBackPage, showPage } from './f7';
import { currentLanguage, msg } from './messages';
import { moduleManifests } from './module-types';
import { firstRecord, isInvalidSession, post, type Base, type Fields, type Outcome } from './request';
import { setItem } from './session';
import { onSessionTimersCancelled, sessionTimeout } from './session-timers';
import { alertMsg, blurInputs, busy, toast } from './ui';

/**
 * Milliseconds between an opener's answer and the page load, by page: core's own pages here, every
 * other module's in its manifest (`pages`).
 */
const LOAD_DELAYS: Readonly<Record<string, number>> = {
  'page-swipe-login-list-hotel': 600,
  'page-select-hotel-login': 600,
  'page-select-hotel': 600,
};

/** Special cases that the table's by-page rule cannot express. */
export const SPECIAL_LOAD_DELAYS = {
  glitchFilteredByArea: 100,
  dashboardAfterTutorial: 1500,
  dashboardAfterTransfer: 1500,
} as const;

/** Milliseconds between a successful save's answer and its reload and toast. */
export const SAVE_DELAYS = {
  default: 1000,
  creation: 1300,
  transferToMaintenance: 1500,
  roomStatusChange: 500,
  emailSent: 500,
  serviceTypeChange: 400,
  staysOnScreen: 0,
} as const;

export function loadDelay(page: string): number {
  const ms = LOAD_DELAYS[page] ?? moduleManifests().find((m) => m.pages?.[page] !== undefined)?.pages?.[page];
  if (ms === undefined) throw new Error(`no load delay for ${page}`);
  return ms;
}

/** Adds the current language as `lang`. */
export function withLang(fields: Fields): Fields {
  return { ...fields, lang: currentLanguage() };
}

export interface OpenOptions {
  base?: Base;
  endpoint: string;
  fields: Fields;
  /** the page to show; none for a load that only fills */
  page?: string;
  /** the module registry value written when the page is shown */
  registryPage?: string;
  /** overrides the table's load delay */
  delay?: number;
  /** send `lang` (default true); false for the few requests that go without it */
  lang?: boolean;
  /** the answer need not be an array with a record at 0 (default: it must, or nothing happens) */
  anyAnswer?: boolean;
  /** fill the screen from the answer; return false to show nothing more (busy is hidden) */
  fill?: (record: Record<string, unknown> | undefined, answer: unknown) => boolean | void;
  /** runs after the page is shown */
  shown?: () => void;
}

/** Runs a step of a road; a throwing step is logged and reported as failed, never left uncaught. */
function guarded(what: string, step: () => unknown): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: step() };
  } catch (e) {
    console.error(what, e);
    return { ok: false };
  }
}

/**
 * The opener road. Resolves with the request's outcome once the answer has been handled. A
 * transport failure or a broken answer hides the busy indicator and leaves the screen as it was.
 */
export async function openScreen(opts: OpenOptions): Promise<Outcome> {
  const page = opts.page;
  const delay = opts.delay ?? (page ? loadDelay(page) : 0);
  blurInputs();
  busy.show();
  const fields = opts.lang === false ? opts.fields : withLang(opts.fields);
  const outcome = await post(opts.base ?? 'service', opts.endpoint, fields);
  if (outcome.kind === 'failure') {
    busy.hide();
    return outcome;
  }
  if (outcome.kind === 'cancelled') return outcome;
  const record = firstRecord(outcome.data);
  if (!record && !opts.anyAnswer) {
    busy.hide();
    return outcome;
  }
  const filled = guarded(`filling ${opts.endpoint}`, () => opts.fill?.(record, outcome.data));
  if (!filled.ok || filled.value === false) {
    busy.hide();
    return outcome;
  }
  // The form is filled anew: what it holds now has not been saved.
  if (page) formOpened(page);
  // A session that ends inside the delay shows nothing of it.
  sessionTimeout(() => {
    busy.hide();
    guarded(`showing ${page ?? opts.endpoint}`, () => {
      if (page) showPage(page);
      if (opts.registryPage) setItem('page', opts.registryPage);
      opts.shown?.();
    });
  }, delay);
  return outcome;
}

export interface SaveOptions {
  base?: Base;
  endpoint: string;
  /** built after the check passes */
  fields: Fields | (() => Fields);
  /** returns the message key of a failed check, or nothing */
  check?: () => string | null | undefined;
  /** whether element 0 reports failure; default: `saved` 0 */
  failed?: (record: Record<string, unknown>, answer: unknown) => boolean;
  errorKey?: string;
  /** shows a refusal the caller words itself, in place of the `errorKey` alert */
  failureAlert?: (record: Record<string, unknown> | undefined, answer: unknown) => void;
  successKey?: string;
  delay?: number;
  /**
   * The form (its page id) that this save spends: once the service has accepted it, a save of that
   * form posts nothing more until the form is opened anew (`openScreen` of its page, or
   * `formOpened`), and its leave guard sees nothing unsaved (`isSpent`).
   */
  spends?: string;
  /**
   * starts the reload of the module's list, or goes back; a reload that resolves to `false` or to a
   * transport failure failed: the user is told, and a spent form still shown is left
   */
  reload?: (record: Record<string, unknown>, answer: unknown) => unknown;
  /** runs after a success, before the delay (photo uploads, linked steps) */
  succeeded?: (record: Record<string, unknown>, answer: unknown) => void;
  lang?: boolean;
}

/** `saved` 0 (number or text) reports a failed write. */
export const savedFailed = (record: Record<string, unknown> | undefined): boolean =>
  record !== undefined && (record.saved === 0 || record.saved === '0');

/**
 * The save road. Resolves true when the save succeeded. An answer without a record at 0 is a
 * broken answer: like a transport failure it only hides the busy indicator, whatever `failed` says.
 */
export async function saveForm(opts: SaveOptions): Promise<boolean> {
  blurInputs();
  if (opts.spends !== undefined && spentForms.has(opts.spends)) return false;
  const problem = opts.check?.();
  if (problem) {
    alertMsg(problem);
    return false;
  }
  busy.show();
  const built = guarded(`fields of ${opts.endpoint}`, () => (typeof opts.fields === 'function' ? opts.fields() : opts.fields));
  if (!built.ok) {
    busy.hide();
    return false;
  }
  const fields = built.value as Fields;
  const outcome = await post(opts.base ?? 'service', opts.endpoint, opts.lang === false ? fields : withLang(fields));
  if (outcome.kind === 'failure') {
    busy.hide();
    return false;
  }
  if (outcome.kind === 'cancelled') return false;
  const record = firstRecord(outcome.data);
  if (!record || isInvalidSession(outcome.data)) {
    // The invalid-session answer ends the session; an error alert over it would only confuse.
    busy.hide();
    return false;
  }
  if ((opts.failed ?? savedFailed)(record, outcome.data)) {
    busy.hide();
    if (opts.failureAlert) guarded(`refusal of ${opts.endpoint}`, () => opts.failureAlert?.(record, outcome.data));
    else alertMsg(opts.errorKey ?? 'error_general');
    return false;
  }
  const rec = record;
  const spent = opts.spends;
  if (spent !== undefined) spentForms.add(spent);
  guarded(`after ${opts.endpoint}`, () => opts.succeeded?.(rec, outcome.data));
  const delay = opts.delay ?? SAVE_DELAYS.default;
  const finish = () => {
    busy.hide();
    const reloading = guarded(`reload after ${opts.endpoint}`, () => opts.reload?.(rec, outcome.data));
    if (opts.successKey) toast(opts.successKey);
    if (reloading.ok) void Promise.resolve(reloading.value).then((r) => {
      if (reloadFailed(r)) reloadFailedAfterSave(spent);
    }, () => reloadFailedAfterSave(spent));
  };
  if (delay === 0) finish();
  else sessionTimeout(finish, delay);
  return true;
}

// ---- spent forms ---------------------------------------------------------------------------------

const spentForms = new Set<string>();
onSessionTimersCancelled(() => spentForms.clear());

/** A form shown anew: its next save posts again. */
export function formOpened(page: string): void {
  spentForms.delete(page);
}

/** Whether the form's save went through and it has not been opened anew since. */
export function isSpent(page: string): boolean {
  return spentForms.has(page);
}

const reloadFailed = (result: unknown): boolean =>
  result === false || (typeof result === 'object' && result !== null && (result as Outcome).kind === 'failure');

/** The save is kept; the list behind it could not be loaded: say so, and leave the spent form. */
function reloadFailedAfterSave(spent: string | undefined): void {
  busy.hide();
  if (spent !== undefined && currentPageId() === spent) goBackPage();
  alertMsg('error_ajax', { title: msg('error_ajax_title') });
}

// ---- the action road -------------------------------------------------------------------------

export interface ActionOptions {
  base?: Base;
  endpoint: string;
  /** built when the action starts; a throwing builder is a failure */
  fields: Fields | (() => Fields);
  lang?: boolean;
  /** show the busy indicator while under way (default true) */
  busy?: boolean;
  /** the answer need not be an array with a record at 0 */
  anyAnswer?: boolean;
  /** reacts to a usable answer */
  react: (record: Record<string, unknown> | undefined, answer: unknown) => void;
  /**
   * runs after a transport failure or a broken answer (never after a cancelled request); `why`
   * tells a transport failure from an answer that is no usable record (the invalid session, say);
   * `error` is the transport failure's reason
   */
  failed?: (why: 'transport' | 'answer', error?: unknown) => void;
}

/** The action road: post, then react. Resolves true when the answer was handed to `react`. */
export async function runAction(opts: ActionOptions): Promise<boolean> {
  const withBusy = opts.busy !== false;
  const built = guarded(`fields of ${opts.endpoint}`, () => (typeof opts.fields === 'function' ? opts.fields() : opts.fields));
  if (!built.ok) return false;
  const fields = built.value as Fields;
  if (withBusy) busy.show();
  const outcome = await post(opts.base ?? 'service', opts.endpoint, opts.lang === false ? fields : withLang(fields));
  if (outcome.kind === 'cancelled') return false;
  if (withBusy) busy.hide();
  const record = outcome.kind === 'answer' ? firstRecord(outcome.data) : undefined;
  if (outcome.kind === 'failure' || (!record && !opts.anyAnswer) || (outcome.kind === 'answer' && isInvalidSession(outcome.data))) {
    const why = outcome.kind === 'failure' ? 'transport' : 'answer';
    const error = outcome.kind === 'failure' ? outcome.error : undefined;
    if (opts.failed) guarded(`failure of ${opts.endpoint}`, () => opts.failed?.(why, error));
    return false;
  }
  return guarded(`answer of ${opts.endpoint}`, () => opts.react(record, outcome.data)).ok;
}

// ---- guards ------------------------------------------------------------------------------------

const underWay = new Set<string>();

/**
 * Runs a write that is not idempotent at most once at a time: a second call under the same key
 * while the first is under way is ignored. With `holdMs`, a write that did not report failure
 * (`false`) keeps the key that much longer (until its reload), so a second tap posts nothing;
 * after a failure the user may try again at once.
 */
export async function exclusive<T>(key: string, run: () => Promise<T>, holdMs = 0): Promise<T | undefined> {
  if (underWay.has(key)) return undefined;
  underWay.add(key);
  let result: T | undefined;
  let held = false;
  try {
    result = await run();
    if (holdMs > 0 && result !== false) {
      held = true;
      setTimeout(() => underWay.delete(key), holdMs);
    }
  } finally {
    if (!held) underWay.delete(key);
  }
  return result;
}

export function isUnderWay(key: string): boolean {
  return underWay.has(key);
}

/** Test helper: nothing is under way. */
export function resetGuardsForTests(): void {
  underWay.clear();
  spentForms.clear();
}

// ---- list loads ----------------------------------------------------------------------------------

/**
 * Sequencing of the loads of one set of lists: an answer writes unless an answer of a
 * later-started load of the same lists has already been written.
 */
export class ListLoads {
  private started = 0;
  private newestWritten = 0;

  /** A new load; its number is what `claim` takes. */
  start(): number {
    return ++this.started;
  }

  /** Whether the answer of `load` may write; claiming marks it written. */
  claim(load: number): boolean {
    if (load < this.newestWritten) return false;
    this.newestWritten = load;
    return true;
  }

  reset(): void {
    this.started = 0;
    this.newestWritten = 0;
  }
}
