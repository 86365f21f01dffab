/*
 * Drives the opener, save and action roads, the one-write guard and the list-load counter against
 * a fake service on a faked clock. Each road test queues an answer or a failure for an endpoint,
 * starts the road, lets `answered` carry the reply through, and then advances the timers, so the
 * handling of an answer and the delay after it are checked apart. Results are read from the
 * visible dialog and toast, the busy flag, the stored `page` and the requests the service
 * recorded. Spent forms and keys under way live in module-level sets, so the suites that depend on
 * them clear them before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPageId, setPageAnimations } from './f7';
import { exclusive, isSpent, ListLoads, openScreen, resetGuardsForTests, runAction, SAVE_DELAYS, saveForm } from './screen-requests';
import { endSession } from './session-timers';
import { currentPageId as shownPage, showPage } from './f7';
import { getItem, setItem } from './session';
import { chooseLanguage, startTestApp, type TestApp } from '../test-support/kit';
import { busy, closeAllModals } from './ui';

let t: TestApp;

/**
 * Gives null when no dialog is open, which is how the tests assert that nothing was shown.
 */
const openDialogText = () => document.querySelector('.dialog.modal-in .dialog-text')?.textContent ?? null;
const toastText = () => document.querySelector('#toast-list .notification.modal-in .notification-text')?.textContent ?? null;

/** Lets the fake service answer and the road handle it, without moving the clock. */
async function answered() {
  // A reply passes through several awaits before a road has handled it, so one turn of the event
  // loop might not be enough. Each turn also lets the promise callbacks queued so far run.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setImmediate(r));
  }
}

beforeEach(async () => {
  // `setImmediate` is left out of this list on purpose: `answered` waits on it, and would hang if
  // it were faked too. The fakes go in before the app starts, so timers set during its start are
  // on the faked clock as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = await startTestApp({ modules: [] });
  setPageAnimations(false);
  // The expected alert and toast texts below, and the `lang` value `fr`, depend on this choice.
  await chooseLanguage('fr');
});
afterEach(() => {
  closeAllModals();
  vi.useRealTimers();
});

describe('save road', () => {
  const ENDPOINT = 'save_thing.php';

  // `savedFailed` compares with both the number and the text, because a plain `=== 0` would let
  // "0" pass as a success.
  it.each([
    ['saved 0', [{ saved: 0 }]],
    ['saved "0"', [{ saved: '0' }]],
  ])('%s shows the error alert at once; no reload, no toast', async (_name, answer) => {
    t.service.answer(ENDPOINT, answer);
    const reload = vi.fn();
    const done = saveForm({ endpoint: ENDPOINT, fields: { a: '1' }, errorKey: 'error_package', successKey: 'package_saved', reload });
    // `saveForm` runs without a pause up to its post, so the indicator is already up here, before
    // the promise has been awaited.
    expect(busy.shown).toBe(true);
    await answered();
    expect(await done).toBe(false);
    expect(busy.shown).toBe(false);
    // the module's error text, in the current language
    expect(openDialogText()).toBe("Erreur lors de l'enregistrement du colis, réessayez.");
    // Longer than the longest entry of `SAVE_DELAYS` (1500 ms), so a reload scheduled by mistake
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(reload).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
  });

  // With `delay` undefined, `saveForm` falls back to `SAVE_DELAYS.default`, 1000 ms; the second
  // row passes 1300 ms itself.
  it.each([
    ['a save that returns to its list', 1000, undefined],
    ['a creation with a linked step', 1300, SAVE_DELAYS.creation],
  ])('%s: after %i ms the reload starts, then the toast shows', async (_name, ms, delay) => {
    t.service.answer(ENDPOINT, [{ saved: 1 }]);
    const seen: Array<string | null> = [];
    // Records which toast is visible at the moment the reload starts. The single null expected
    // below proves the order: reload first, toast after it.
    const reload = vi.fn(() => seen.push(toastText()));
    void saveForm({ endpoint: ENDPOINT, fields: {}, successKey: 'save_successfully', reload, delay });
    await answered();
    // One millisecond short of the delay: at 999 of 1000 ms nothing may have happened yet, and the
    // busy indicator must still cover the form.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(reload).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledOnce();
    expect(seen).toEqual([null]);
    expect(toastText()).toBe('Enregistré avec succès');
    expect(busy.shown).toBe(false);
    expect(openDialogText()).toBeNull();
  });

  it('a save that stays on its screen shows its toast at once', async () => {
    t.service.answer(ENDPOINT, [{ saved: 1 }]);
    // A delay of 0 makes `saveForm` finish directly instead of through a session timer, so the
    // toast is there without moving the clock.
    void saveForm({ endpoint: ENDPOINT, fields: {}, successKey: 'updated_successfully', delay: SAVE_DELAYS.staysOnScreen });
    await answered();
    expect(toastText()).not.toBeNull();
    expect(busy.shown).toBe(false);
  });

  // The first three rows fail the request itself; the others answer in the wrong shape. `{ saved:
  // 1 }` outside a list is no success, since the road reads the record at element 0 and nothing
  // else.
  it.each([
    ['no answer', () => t.service.fail(ENDPOINT, 'network')],
    ['status 500', () => t.service.fail(ENDPOINT, 500)],
    ['a body that is not JSON', () => t.service.fail(ENDPOINT, 'notjson')],
    ['an empty list', () => t.service.answer(ENDPOINT, [])],
    ['a record instead of a list', () => t.service.answer(ENDPOINT, { saved: 1 })],
    ['a text at element 0', () => t.service.answer(ENDPOINT, ['ok'])],
  ])('a failed or broken answer (%s) hides the busy indicator and shows nothing', async (_name, arrange) => {
    arrange();
    const reload = vi.fn();
    const done = saveForm({ endpoint: ENDPOINT, fields: {}, successKey: 'save_successfully', reload });
    await answered();
    expect(await done).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(busy.shown).toBe(false);
    expect(openDialogText()).toBeNull();
    expect(toastText()).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed check alerts its text and sends nothing', async () => {
    // The check returns a message key, not a text. It runs before the busy indicator and the post,
    // so no answer has to be queued.
    const done = saveForm({ endpoint: ENDPOINT, fields: {}, check: () => 'all_required' });
    expect(await done).toBe(false);
    expect(openDialogText()).toBe('Veuillez remplir tous les champs obligatoires.');
    expect(t.service.to(ENDPOINT)).toHaveLength(0);
    expect(busy.shown).toBe(false);
  });

  it('a throwing reload step still hides the busy indicator and shows the toast', async () => {
    t.service.answer(ENDPOINT, [{ saved: 1 }]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void saveForm({
      endpoint: ENDPOINT,
      fields: {},
      successKey: 'save_successfully',
      // The indicator is hidden before the reload step, and `guarded` catches and logs the throw,
      // so the toast that comes after it is still reached.
      reload: () => {
        throw new Error('no list');
      },
    });
    await answered();
    await vi.advanceTimersByTimeAsync(1000);
    expect(busy.shown).toBe(false);
    expect(toastText()).not.toBeNull();
    expect(errors).toHaveBeenCalled();
  });
});

describe('a save the service accepted is spent', () => {
  // A form spent by one test would otherwise make `saveForm` return false at its first lines in
  // the next one.
  beforeEach(() => resetGuardsForTests());
  const SAVE = 'save_transfer_thing.php';
  const LIST = 'form_list_things.php';
  const FORM = 'page-transfer-event';
  const LIST_PAGE = 'page-dashboard-events';
  // Returns the promise of `openScreen`, so the save road sees the outcome of the list load and
  // can tell the user when that load failed.
  const reloadList = () => openScreen({ endpoint: LIST, fields: {}, page: LIST_PAGE });
  const save = () => saveForm({ endpoint: SAVE, fields: { a: '1' }, spends: FORM, successKey: 'save_successfully', reload: reloadList });

  // Shows another page first, so that leaving the spent form has a page to go back to.
  async function onTheForm() {
    showPage('page-update-event');
    await vi.advanceTimersByTimeAsync(10);
    showPage(FORM);
    await vi.advanceTimersByTimeAsync(10);
    expect(shownPage()).toBe(FORM);
  }

  it.each([
    ['no answer', () => t.service.fail(LIST, 'network')],
    ['status 500', () => t.service.fail(LIST, 500)],
  ])('when the reload fails (%s): the user is told, the form is left, a second Save posts nothing', async (_name, arrange) => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    arrange();
    await onTheForm();
    // Resolves once the answer is handled; the reload is still waiting on its 1000 ms timer.
    expect(await save()).toBe(true);
    // The form is spent at acceptance, not after the reload, so a second tap inside the delay is
    // blocked too.
    expect(isSpent(FORM)).toBe(true);
    // Fires the reload, whose own request then needs `answered` to fail and raise the network
    // dialog.
    await vi.advanceTimersByTimeAsync(1000);
    await answered();
    expect(openDialogText()).toBe('Vérifiez que votre appareil est connecté au réseau (ou au Wi-Fi).');
    expect(document.querySelector('.dialog.modal-in .dialog-title')?.textContent).toBe('Erreur réseau possible');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shownPage()).toBe('page-update-event');
    expect(busy.shown).toBe(false);
    closeAllModals();

    // Refused before the check, the busy indicator and the post, which is why the count of
    // requests stays at 1.
    expect(await save()).toBe(false);
    expect(t.service.to(SAVE)).toHaveLength(1);
    expect(busy.shown).toBe(false);
  });

  it('a form opened anew saves again; a refused or failed save is not spent', async () => {
    t.service.answer(LIST, [{ html: '' }]);
    t.service.answer(SAVE, [{ saved: 0 }]);
    await onTheForm();
    expect(await save()).toBe(false);
    closeAllModals();
    t.service.fail(SAVE, 'network');
    expect(await save()).toBe(false);
    // A form is marked spent after the failure checks, so neither the refusal nor the lost
    // connection blocks the next attempt.
    expect(isSpent(FORM)).toBe(false);

    t.service.answer(SAVE, [{ saved: 1 }]);
    expect(await save()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(openDialogText()).toBeNull();
    expect(await save()).toBe(false);
    // The refused, the failed and the accepted save each posted; the fourth call did not.
    expect(t.service.to(SAVE)).toHaveLength(3);

    void openScreen({ endpoint: 'form_transfer.php', fields: {}, page: FORM });
    await answered();
    // `openScreen` releases the form as soon as it has been filled, before the load delay ends, so
    // the clock need not move.
    expect(isSpent(FORM)).toBe(false);
    expect(await save()).toBe(true);
    expect(t.service.to(SAVE)).toHaveLength(4);
  });

  it('the next session starts with no spent form', async () => {
    t.service.answer(SAVE, [{ saved: 1 }]);
    expect(await save()).toBe(true);
    endSession();
    expect(isSpent(FORM)).toBe(false);
  });
});

describe('opener road', () => {
  const ENDPOINT = 'form_alerts.php';
  const PAGE = 'page-real-dashboard';

  it('shows the page and writes `page` after the load delay of the table', async () => {
    // Seeds an old value, so the test can see that it survives until the page is really shown.
    setItem('page', 'events');
    t.service.answer(ENDPOINT, [{ html: '<li>row</li>' }]);
    const fill = vi.fn();
    void openScreen({ endpoint: ENDPOINT, fields: {}, page: PAGE, registryPage: 'page-real-dashboard', fill });
    await answered();
    // `fill` runs on the answer itself, before the delay, and gets both the first record and the
    // whole answer.
    expect(fill).toHaveBeenCalledWith({ html: '<li>row</li>' }, [{ html: '<li>row</li>' }]);
    // 200 ms for the alerts dashboard
    await vi.advanceTimersByTimeAsync(199);
    // Page, stored `page` and busy indicator change together in one timer callback: none of them
    // at 199 ms, all at 200 ms.
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
    expect(busy.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(currentPageId()).toBe(PAGE);
    expect(getItem('page')).toBe('page-real-dashboard');
    expect(busy.shown).toBe(false);
  });

  it.each([
    ['no network', (s: TestApp['service']) => s.fail(ENDPOINT, 'network')],
    ['an answer without element 0', (s: TestApp['service']) => s.answer(ENDPOINT, [])],
    ['the invalid-session object', (s: TestApp['service']) => s.answer(ENDPOINT, { isValid: false, code: 'inValidSession' })],
  ])('with %s the previous screen stays, `page` is kept and the busy indicator is hidden, without a dialog', async (_name, arrange) => {
    setItem('page', 'events');
    arrange(t.service);
    const fill = vi.fn();
    void openScreen({ endpoint: ENDPOINT, fields: {}, page: PAGE, registryPage: 'page-real-dashboard', fill });
    await answered();
    // Well past the 200 ms load delay, so a page change scheduled in spite of the failure would
    // show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fill).not.toHaveBeenCalled();
    expect(currentPageId()).toBe('page-dashboard-events');
    expect(getItem('page')).toBe('events');
    expect(busy.shown).toBe(false);
    expect(openDialogText()).toBeNull();
  });

  // Returning false and throwing end the road at the same place, before the timer that shows the
  // page is set.
  it.each([
    ['stops', () => false],
    [
      'throws',
      () => {
        throw new TypeError('container missing');
      },
    ],
  ])('when filling %s, nothing is shown and the busy indicator is hidden', async (_name, fill) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.service.answer(ENDPOINT, [{ html: 5 }]);
    void openScreen({ endpoint: ENDPOINT, fields: {}, page: PAGE, registryPage: 'page-real-dashboard', fill });
    await answered();
    await vi.advanceTimersByTimeAsync(1000);
    expect(currentPageId()).toBe('page-dashboard-events');
    // Nothing seeded `page` in this test, so null means that `registryPage` was not written.
    expect(getItem('page')).toBeNull();
    expect(busy.shown).toBe(false);
  });
});

describe('the current language on requests', () => {
  // Neither call names a page, so the opener needs no entry in the delay table; `loadDelay` throws
  // for a page it does not know.
  it.each([
    ['an opener', (lang?: boolean) => openScreen({ endpoint: 'form_x.php', fields: { hotel_id: '4' }, lang })],
    ['a save', (lang?: boolean) => saveForm({ endpoint: 'form_x.php', fields: { hotel_id: '4' }, lang })],
  ])('%s sends it as `lang`, and not when told so', async (_name, send) => {
    void send();
    await answered();
    void send(false);
    await answered();
    // The requests are in the order sent: the first left `lang` at its default, the second passed
    // false.
    const [withLang, without] = t.service.to('form_x.php').map((r) => r.fields);
    expect(withLang.get('lang')).toBe('fr');
    expect(withLang.get('hotel_id')).toBe('4');
    expect(without.has('lang')).toBe(false);
    expect(without.get('hotel_id')).toBe('4');
  });
});

describe('action road', () => {
  const ENDPOINT = 'do_thing.php';

  it.each([
    ['a record at 0', (s: TestApp) => s.service.answer(ENDPOINT, [{ done: 1 }]), true],
    ['no answer', (s: TestApp) => s.service.fail(ENDPOINT, 'network'), false],
    ['status 500', (s: TestApp) => s.service.fail(ENDPOINT, 500), false],
    ['a body that is not JSON', (s: TestApp) => s.service.fail(ENDPOINT, 'notjson'), false],
    ['no element 0', (s: TestApp) => s.service.answer(ENDPOINT, { done: 1 }), false],
    ['the invalid-session answer', (s: TestApp) => s.service.answer(ENDPOINT, { isValid: false, code: 'inValidSession' }), false],
  ])('%s: reacts only to a usable answer, the failure step otherwise; busy is never left up', async (_case, arrange, usable) => {
    arrange(t);
    const react = vi.fn();
    const failed = vi.fn();
    const done = runAction({ endpoint: ENDPOINT, fields: { a: '1' }, react, failed });
    expect(busy.shown).toBe(true);
    await answered();
    expect(await done).toBe(usable);
    expect(busy.shown).toBe(false);
    // Exactly one of the two callbacks runs for each answer: `react` for a usable one, `failed`
    // for the rest, be it a transport failure or a bad shape.
    expect(react).toHaveBeenCalledTimes(usable ? 1 : 0);
    expect(failed).toHaveBeenCalledTimes(usable ? 0 : 1);
    // `react` gets the record taken out of its list. Without a usable answer there is no first
    // call to read.
    if (usable) expect(react.mock.calls[0][0]).toEqual({ done: 1 });
    expect(t.service.last(ENDPOINT)?.fields.get('lang')).toBe('fr');
  });

  it('a throwing reaction or field builder is logged, never uncaught, and leaves busy down', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty record still counts as usable, so the throw below comes from the reaction and not
    // from a rejected answer.
    t.service.answer(ENDPOINT, [{}]);
    const react = () => {
      throw new Error('bad fragment');
    };
    await expect(runAction({ endpoint: ENDPOINT, fields: {}, react })).resolves.toBe(false);
    // Built before the busy indicator goes up and before the post, so this failure has nothing to
    // undo.
    const fields = () => {
      throw new Error('bad field');
    };
    await expect(runAction({ endpoint: ENDPOINT, fields, react: vi.fn() })).resolves.toBe(false);
    expect(busy.shown).toBe(false);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('one write at a time', () => {
  // The rows below share the key `k`, and the 999 ms row ends with it still held; without the
  // reset the next row's first write would be ignored.
  beforeEach(() => resetGuardsForTests());

  it('a second call while the first is under way is ignored', async () => {
    let finish!: (v: boolean) => void;
    // `exclusive` calls its function before its first pause, so `finish` is assigned by the time
    // it is used.
    const first = exclusive('k', () => new Promise<boolean>((r) => (finish = r)));
    const second = vi.fn(async () => true);
    // An ignored call gives undefined, which a caller can tell from the false of a failed write.
    expect(await exclusive('k', second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    finish(true);
    expect(await first).toBe(true);
  });

  it.each([
    ['a success keeps the key until its reload', true, 999, false],
    ['a success frees it after the hold', true, 1000, true],
    ['a failure frees it at once', false, 0, true],
  ])('%s', async (_case, outcome, waitMs, runsAgain) => {
    // The hold of 1000 ms counts from the end of the write. A result of false skips it and frees
    // the key at once.
    await exclusive('k', async () => outcome, 1000);
    await vi.advanceTimersByTimeAsync(waitMs);
    const again = vi.fn(async () => true);
    await exclusive('k', again, 1000);
    expect(again).toHaveBeenCalledTimes(runsAgain ? 1 : 0);
  });
});

describe('list loads', () => {
  it.each([
    ['the newer answers first: the older writes nothing', [2, 1], [true, false]],
    ['the older answers first: both write, the newer last', [1, 2], [true, true]],
  ])('%s', (_case, order, writes) => {
    const loads = new ListLoads();
    const started = [loads.start(), loads.start()];
    // Claims in the order the answers arrive. For [2, 1], claiming load 2 sets the newest written
    // to 2, so load 1 is older and gets false; for [1, 2] neither claim is below the newest.
    expect(order.map((n) => loads.claim(started[n - 1]))).toEqual(writes);
  });
});
