/**
 * Navigation glue: the one back operation, the hooks the framework runs around page changes, the
 * search-bar toggles of three list screens and the side menu's active mark.
 */
import { callGlobal, type GlobalName } from './contract';
import { runControl } from './controls';
import { app, goBackPage, goBackToPage, mainView } from './f7';
import { activeModules, defineModule, type PageEvent } from './module-types';
import { bindPullToRefresh, CleanOldPages, GoToLastModule, markActiveMenu, MENU_ENTRY_SELECTOR, PullToRefreshModule } from './registry';
import { bindTapHold } from './screen-elements';
import { bindScrollHints } from './scroll-hint';
import { getText, has, setItem } from './session';
import { setBackLook } from './signin/login-screen';
import { blurInputs } from './ui';

// ---- chat polling switch ------------------------------------------------------------------------

let chatActive: 'yes' | 'no' = 'no';

/** The guest chat polls only while this is "yes": set on each display of the chat, cleared by going back from it. */
export function getChatActive(): 'yes' | 'no' {
  return chatActive;
}

export function setChatActive(value: 'yes' | 'no'): void {
  chatActive = value;
}

// ---- GoBack ---------------------------------------------------------------------------------

const LOGIN_FIELDS = ['login_email', 'login_password', 'login_code'];

/** A signed-in user who has a hotel: the sign-in screens are left by plain back. */
function signedInWithHotel(): boolean {
  return has('staff_id') && getText('is_login') !== '1';
}

/** Shows the login screen by its classes, as it is when the app starts. */
function revealLoginScreen(): void {
  const screen = document.getElementById('login-screen');
  if (!screen) return;
  screen.style.display = 'block';
  screen.classList.add('modal-in');
  screen.classList.remove('modal-out');
}

function openLoginScreen(): void {
  try {
    app().loginScreen.open('#login-screen');
  } catch (e) {
    console.error('login screen', e);
    revealLoginScreen();
  }
}

type BackCase = { when: (arg: string) => boolean; effect: (arg: string) => void };

/** The cases of `GoBack`, tried in this order. */
const BACK_CASES: readonly BackCase[] = [
  { when: (a) => a === 'up_maintenance', effect: () => void callGlobal('GoBackMaintenance') },
  { when: (a) => a === 'up_concierge', effect: () => void callGlobal('GoToConcierge') },
  { when: (a) => (a === 'list_hotel' || a === 'change_code') && signedInWithHotel(), effect: () => goBackPage() },
  {
    when: (a) => a === 'list_hotel',
    effect: () => {
      openLoginScreen();
      setItem('hotel_id', '');
    },
  },
  {
    when: (a) => a === 'change_code',
    effect: () => {
      setBackLook('signed-in');
      for (const id of LOGIN_FIELDS) {
        const input = document.getElementById(id) as HTMLInputElement | null;
        if (input) input.value = '';
      }
      revealLoginScreen();
      setItem('hotel_id', '');
    },
  },
  { when: (a) => a === '', effect: () => goBackPage() },
  {
    when: () => true,
    effect: (a) => {
      if (!goBackToPage(a)) console.debug(`GoBack: no page ${a}`);
    },
  },
];

/** The one back operation of every screen, save and fragment. */
export function GoBack(page_name?: unknown): void {
  blurInputs();
  const arg = page_name === null || page_name === undefined ? '' : String(page_name);
  BACK_CASES.find((c) => c.when(arg))?.effect(arg);
}

// ---- the way back of the screen on show ------------------------------------------------------

/** A screen's own back control; a root screen has none (its menu button stands there). */
function backControl(page: Element | null | undefined): HTMLElement | null {
  return page?.querySelector<HTMLElement>('.navbar .left a.link:not(.panel-open)') ?? null;
}

/**
 * Back from the screen on show as its own back control goes (a named GoBack case, a form's leave
 * guard), so that no way back skips the screen's rule. False where there is nothing to go back to:
 * the login screen and a screen without a back control.
 */
export function backFromScreen(): boolean {
  if (document.querySelector('.login-screen.modal-in')) return false;
  const control = backControl(mainView().router.currentPageEl as HTMLElement | undefined);
  if (!control) return false;
  if (control.classList.contains('back')) {
    // the framework's back link: its own call, if it has one, then back one page as GoBack goes
    if (control.dataset.call) runControl(control);
    GoBack();
  } else {
    control.click();
  }
  return true;
}

// ---- page hooks -----------------------------------------------------------------------------

type PageLike = { name?: string; el?: HTMLElement } | string | null | undefined;

function pageName(page: PageLike): string {
  if (typeof page === 'string') return page;
  return page?.name ?? page?.el?.dataset.name ?? page?.el?.id ?? '';
}

/** Completion attached to the forms that have it, on every display. */
const COMPLETIONS: Readonly<Record<string, readonly (readonly [fn: GlobalName, ...fields: string[]])[]>> = {
  'page-create-event': [
    ['createActiveGuestList', 'ce_guest_name', 'ce_guest_id'],
    ['createActiveAssetList', 'ce_asset_name', 'ce_asset_id', 'selected-room', 'ce_room'],
  ],
  'page-create-glitch': [['createActiveGuestList', 'cg_guest_name', 'cg_guest_id']],
  'page-update-glitch': [['createActiveGuestList', 'ug_guest_name', 'ug_guest_id']],
};

function step(what: string, fn: () => unknown): void {
  try {
    fn();
  } catch (e) {
    console.error(`page hook: ${what}`, e);
  }
}

/** Closes an open quick-create dial on every placeholder. */
export function closeQuickCreateDials(): void {
  document
    .querySelectorAll('.floating-create-quick .speed-dial, .floating-create-quick.speed-dial')
    .forEach((dial) => dial.classList.remove('speed-dial-opened'));
}

function onPageShown(page: PageLike): void {
  const name = pageName(page);
  if (name === 'page-view-chat') {
    chatActive = 'yes';
    step('chat poll', () => callGlobal('GetNewChats'));
  }
  for (const [fn, ...fields] of COMPLETIONS[name] ?? []) step(fn, () => callGlobal(fn, ...fields));
  step('clean-up', () => CleanOldPages(name));
  step('quick-create dial', closeQuickCreateDials);
}

/** Run by the framework the first time a page is shown. */
export function PageInitHook(page?: PageLike): void {
  onPageShown(page);
}

/** Run by the framework each later time a page is shown. */
export function PageReinitHook(page?: PageLike): void {
  onPageShown(page);
}

/** Run by the framework after every back navigation, with the page that was left. */
export function PageAfterBackHook(page?: PageLike): void {
  if (pageName(page) === 'page-view-chat') chatActive = 'no';
}

const FRAMEWORK_PAGE_EVENTS: readonly PageEvent[] = ['pageInit', 'pageReinit', 'pageBeforeIn', 'pageAfterIn', 'pageBeforeOut', 'pageAfterOut'];

/** Runs the modules' hooks of one page event for the page it names. */
export function runModuleHooks(event: PageEvent, page: PageLike): void {
  const name = pageName(page);
  const el = (typeof page === 'object' && page?.el) || document.getElementById(name);
  if (!name || !el) return;
  for (const m of activeModules()) {
    const hook = m.hooks?.[name]?.[event];
    if (hook) step(`${m.name} ${event} ${name}`, () => hook(el as HTMLElement));
  }
}

function bindModuleHooks(f7: ReturnType<typeof app>): void {
  for (const event of FRAMEWORK_PAGE_EVENTS) f7.on(event, (page: PageLike) => runModuleHooks(event, page));
  f7.on('pageAfterOut', (page: { to?: string } & PageLike) => {
    if (typeof page === 'object' && page?.to === 'next') runModuleHooks('pageAfterBack', page);
  });
}

/** The framework's page events: first display, later display (back included), and the page left by back. */
function bindPageHooks(): void {
  const f7 = app();
  bindModuleHooks(f7);
  bindScrollHints();
  f7.on('pageInit', (page: PageLike) => PageInitHook(page));
  f7.on('pageReinit', (page: PageLike) => PageReinitHook(page));
  // Leaving by back moves the page to the "next" position; forward navigation moves it to "previous".
  f7.on('pageAfterOut', (page: { to?: string } & PageLike) => {
    if (typeof page === 'object' && page?.to === 'next') PageAfterBackHook(page);
  });
}

// ---- search toggles -------------------------------------------------------------------------

export interface SearchToggle {
  toggle: string;
  form: string;
  field: string;
  layer: string;
  layerHiddenPx: number;
  layerShownPx: number;
  formShownPx: number;
}

export const SEARCH_TOGGLES: readonly SearchToggle[] = [
  { toggle: 'mostrar-search-package', form: 'form-search-pkgs', field: 'input-search-pkgs', layer: 'pull-to-refresh-pkgs', layerHiddenPx: -54, layerShownPx: -10, formShownPx: 84 },
  { toggle: 'mostrar-search-lostfound', form: 'form-search-lostfound', field: 'input-search-lostfound', layer: 'pull-to-refresh-lostfound', layerHiddenPx: -54, layerShownPx: -10, formShownPx: 84 },
  { toggle: 'mostrar-search-glitch', form: 'form-search-glitch', field: 'input-search-glitch', layer: 'pull-to-refresh-glitch', layerHiddenPx: -44, layerShownPx: 10, formShownPx: 116 },
];

const byId = (id: string) => document.getElementById(id);

function setLayerTop(row: SearchToggle, px: number): void {
  const layer = byId(row.layer);
  if (layer) layer.style.marginTop = `${px}px`;
}

function hideSearch(row: SearchToggle): void {
  setLayerTop(row, row.layerHiddenPx);
  const form = byId(row.form);
  if (form) form.style.display = 'none';
}

function onToggle(row: SearchToggle): void {
  const form = byId(row.form);
  if (!form) return;
  if (form.style.display !== 'none') {
    hideSearch(row);
    return;
  }
  setLayerTop(row, row.layerShownPx);
  form.style.marginTop = `${row.formShownPx}px`;
  form.style.display = '';
  (byId(row.field) as HTMLInputElement | null)?.focus();
}

const boundRoots = new WeakSet<Element>();

/** Hides the search forms and binds their toggles and the fields' loss of focus, once per document. */
export function BindSearchToggles(): void {
  document.querySelectorAll<HTMLElement>('.oculto').forEach((el) => (el.style.display = 'none'));
  // The toggles sit in pages that move between the view and the store: listen above them.
  const root = document.getElementById('app') ?? document.body;
  if (boundRoots.has(root)) return;
  boundRoots.add(root);
  root.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target : null;
    const row = target && SEARCH_TOGGLES.find((r) => target.closest(`.${r.toggle}`));
    if (row) onToggle(row);
  });
  root.addEventListener('focusout', (e) => {
    const target = e.target as HTMLInputElement | null;
    const row = SEARCH_TOGGLES.find((r) => target?.id === r.field);
    if (row && !(target?.value ?? '')) hideSearch(row);
  });
}

// ---- side menu ------------------------------------------------------------------------------

/** Moves the side menu's mark to the tapped entry (an element, an event on one, or an entry id). */
export function MarkActiveMenuEntry(entry?: Element | Event | string | null): void {
  const el =
    entry instanceof Event
      ? (entry.target instanceof Element ? entry.target.closest(MENU_ENTRY_SELECTOR) : null)
      : typeof entry === 'string'
        ? document.getElementById(entry)
        : entry;
  if (el) markActiveMenu(el);
}

/**
 * One tap handler for the entries: it listens on the document after the controls' handler, so
 * it runs after the entry's own action has been started.
 */
function bindMenuMarks(): void {
  const panel = document.getElementById('panel-left');
  if (!panel) return;
  document.addEventListener('click', (e) => {
    const target = e.target instanceof Element ? e.target.closest(MENU_ENTRY_SELECTOR) : null;
    if (target && panel.contains(target)) MarkActiveMenuEntry(target);
  });
}

export const navigationModule = defineModule({
  name: 'navigation',
  globals: {
    GoBack,
    PageInitHook,
    PageReinitHook,
    PageAfterBackHook,
    BindSearchToggles,
    MarkActiveMenuEntry,
    GoToLastModule,
    PullToRefreshModule,
    CleanOldPages,
  },
  bind: {
    pageHooks: bindPageHooks,
    pullToRefresh: bindPullToRefresh,
    searchToggles: BindSearchToggles,
    handlers: () => {
      bindMenuMarks();
      bindTapHold();
    },
  },
});
