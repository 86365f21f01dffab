/**
 * A thin typed adapter over the Framework7 calls the app uses. Pages are the document's own:
 * only the start page sits in the view, every other page waits in a hidden store and is routed to
 * by its element, never fetched.
 */
// the lite core: our routes are the document's own pages, never components
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Actions from 'framework7/components/actions';
import LoginScreen from 'framework7/components/login-screen';
import Panel from 'framework7/components/panel';
import Notification from 'framework7/components/notification';
import Preloader from 'framework7/components/preloader';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import Input from 'framework7/components/input';
import type { default as F7Types } from 'framework7/types';

// What the login screen and core's own screens use; the rest arrives with the modules' code.
Framework7.use([Dialog, Popup, Actions, LoginScreen, Panel, Notification, Preloader, PullToRefresh, Input]);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type F7App = any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type F7View = any;

import { APP_COLORS } from './app-colors';
import { markOpenModals } from './modal-marks';
import { keepScrollPositions, sizeNavbarsAtFirstFrame } from './first-frame';

export const PRODUCT_NAME = 'Quorrin';
const START_PAGE = 'page-dashboard-events';

let appInstance: F7App | undefined;
let viewInstance: F7View | undefined;

export function app(): F7App {
  if (!appInstance) throw new Error('screen framework not started');
  return appInstance;
}

export function mainView(): F7View {
  if (!viewInstance) throw new Error('main view not started');
  return viewInstance;
}

/** Test helper: forget the framework instance so the document can be started again. */
export function resetFrameworkForTests(): void {
  (Framework7 as unknown as { instance?: unknown }).instance = undefined;
  waiting.length = 0;
  if (waitTimer !== undefined) clearTimeout(waitTimer);
  waitTimer = undefined;
  appInstance = undefined;
  viewInstance = undefined;
  laterComponents = undefined;
}

function pageStore(): HTMLElement {
  const store = document.getElementById('page-store');
  if (!store) throw new Error('page store missing');
  return store;
}

/** Every page of the document, the start page included, as a route named by its element id. */
function pageRoutes(): Array<{ name: string; path: string; el: HTMLElement }> {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('.view-main .page[id], #page-store > .page[id]'));
  return pages.map((el) => ({ name: el.id, path: `/${el.id}/`, el }));
}

/** Creates `myApp` and `mainView` with the app's settings. */
export function createApp(): { app: F7App; view: F7View } {
  const root = document.getElementById('app');
  if (!root) throw new Error('#app missing');
  const routes = pageRoutes();
  const f7 = new Framework7({
    el: root,
    init: false,
    theme: 'ios',
    name: PRODUCT_NAME,
    colors: { ...APP_COLORS },
    dialog: { title: PRODUCT_NAME },
    touch: {
      tapHold: true,
      tapHoldDelay: 500,
      tapHoldPreventClicks: true,
      touchRipple: false,
    },
    panel: { swipe: false },
    routes,
    view: { browserHistory: false },
  } as unknown as ConstructorParameters<typeof F7Types>[0]);
  appInstance = f7;
  // The framework writes a colour scheme for every default colour at init; keep only those the
  // document and the service's fragments use. The build computed their styles and put them first
  // in the start styles, so the framework's own style element stays empty: nothing to restyle.
  const colors = f7.colors as Record<string, string>;
  for (const name of Object.keys(colors)) if (!(name in APP_COLORS)) delete colors[name];
  Object.assign(colors, APP_COLORS);
  const computeStyles = (f7.utils as unknown as { colorThemeCSSStyles: (c: Record<string, string>, scheme?: string) => string }).colorThemeCSSStyles;
  const sameColors = (c: Record<string, string>) => Object.keys(APP_COLORS).length === Object.keys(c).length && Object.entries(APP_COLORS).every(([k, v]) => c[k] === v);
  // any other colour (none today) is refused: the build leaves the colour maths out (scripts/color-styles.ts)
  (f7 as { utils: object }).utils = { ...f7.utils, colorThemeCSSStyles: (c: Record<string, string>, scheme?: string) => (sameColors(c) ? '' : computeStyles(c, scheme)) };
  sizeNavbarsAtFirstFrame(f7);
  keepScrollPositions(f7);
  f7.init();
  for (const event of ['dialogOpen', 'dialogClose', 'dialogClosed', 'popupOpen', 'popupClose', 'popupClosed'] as const) f7.on(event, markOpenModals);
  viewInstance = f7.views.create('.view-main', {
    main: true,
    iosSwipeBack: false,
    mdSwipeBack: false,
    // A preloaded previous page would get its page hooks run without being shown.
    preloadPreviousPage: false,
    // kept from scroll events instead (core/first-frame.ts)
    restoreScrollTopOnBack: false,
    animate: true,
    url: `/${START_PAGE}/`,
  });
  // A page the router lets go goes straight back to the store, so its containers stay reachable
  // by id at every moment; the router's own dynamic pages (smart select, autocomplete) go as usual.
  const router = viewInstance.router;
  const removePage = router.removePage.bind(router);
  router.removePage = (target: unknown) => {
    const el = (target instanceof Element ? target : (target as { [0]?: unknown } | undefined)?.[0]) as HTMLElement | undefined;
    if (el && (viewInstance.routes as Array<{ el?: unknown }>).some((r) => r.el === el)) {
      pageStore().appendChild(el);
      return;
    }
    removePage(target);
  };
  const panel = document.querySelector<HTMLElement>('.panel-left');
  if (panel) f7.panel.create({ el: panel, visibleBreakpoint: 1024, swipe: false });
  return { app: f7, view: viewInstance };
}

interface FrameworkComponent {
  name: string;
  on?: { init?: (this: F7App) => void; pageInit?: (this: F7App, page: unknown) => void };
}

let laterComponents: Promise<void> | undefined;

/**
 * Installs the components the login screen does not use, once (the modules' code waits for it).
 * They come after the framework's start, so what it would have done for them then is done here:
 * their start-up step, their set-up of the pages already shown, and the document's search bars.
 * Those that build markup around texts get renderers that keep the texts text (f7-renderers.ts).
 */
export function loadLaterComponents(): Promise<void> {
  laterComponents ??= import('./f7-later')
    .then(async ({ LATER_COMPONENTS, SAFE_RENDERERS }) => {
      const f7 = app();
      const modules = (f7 as { modules: Record<string, unknown> }).modules;
      const fresh = (LATER_COMPONENTS as FrameworkComponent[]).filter((c) => !modules[c.name]);
      await f7.loadModules(fresh);
      // their templates would write texts as markup: every instance starts from renderers that do not
      const params = f7.params as Record<string, object | undefined>;
      for (const [name, renderers] of Object.entries(SAFE_RENDERERS)) params[name] = { ...params[name], ...renderers };
      for (const c of fresh) c.on?.init?.call(f7);
      const shown = Array.from(document.querySelectorAll<HTMLElement & { f7Page?: unknown; f7PageInitialized?: boolean }>('.page'));
      for (const el of shown) {
        if (!el.f7PageInitialized || !el.f7Page) continue;
        for (const c of fresh) c.on?.pageInit?.call(f7, el.f7Page);
      }
      // the document's search bars with the framework's defaults; list screens set their own search on top
      document.querySelectorAll<HTMLElement>('.searchbar').forEach((el) => f7.searchbar.create({ el }));
    })
    .catch((e: unknown) => {
      laterComponents = undefined;
      throw e;
    });
  return laterComponents;
}

/** The id of the page now shown in the main view. */
export function currentPageId(): string {
  const current = viewInstance?.router?.currentPageEl as HTMLElement | undefined;
  return current?.id ?? START_PAGE;
}

/** Page transitions on or off (module tests run without them: the test DOM never ends an animation). */
export function setPageAnimations(on: boolean): void {
  mainView().params.animate = on;
  mainView().router.params.animate = on;
}

const animation = (animate: boolean | undefined) => (animate === undefined ? {} : { animate });

// The router drops a page change asked for while a transition runs; ours wait for it instead.
const ROUTER_WAIT_MS = 50;
const ROUTER_GIVE_UP_MS = 5000;
const waiting: Array<{ step: () => void; since: number }> = [];
let waitTimer: ReturnType<typeof setTimeout> | undefined;

function routerFree(): boolean {
  return mainView().router.allowPageChange !== false;
}

function drainRouterQueue(): void {
  waitTimer = undefined;
  while (waiting.length > 0 && routerFree()) waiting.shift()!.step();
  const now = Date.now();
  while (waiting.length > 0 && now - waiting[0].since > ROUTER_GIVE_UP_MS) {
    waiting.shift();
    console.warn('page change dropped: the router stayed busy');
  }
  if (waiting.length > 0) waitTimer = setTimeout(drainRouterQueue, ROUTER_WAIT_MS);
}

function whenRouterFree(step: () => void): void {
  if (waiting.length === 0 && routerFree()) {
    step();
    return;
  }
  waiting.push({ step, since: Date.now() });
  waitTimer ??= setTimeout(drainRouterQueue, ROUTER_WAIT_MS);
}

/** Shows a page of the document by its id. */
export function showPage(id: string, opts: { animate?: boolean } = {}): void {
  whenRouterFree(() => {
    if (currentPageId() === id) return;
    mainView().router.navigate({ name: id }, animation(opts.animate));
  });
}

/** Back one page of the history. */
export function goBackPage(opts: { animate?: boolean } = {}): void {
  whenRouterFree(() => mainView().router.back(undefined, { ...animation(opts.animate), force: false }));
}

/** Back to the page of that id, even when it is not the previous one; false when no such page exists. */
export function goBackToPage(id: string, opts: { animate?: boolean } = {}): boolean {
  if (!isPage(id)) return false;
  whenRouterFree(() => mainView().router.back({ name: id, force: true, ...animation(opts.animate) }));
  return true;
}

/** Whether the router has a page of that id. */
export function isPage(id: string): boolean {
  const routes = (viewInstance?.routes ?? []) as Array<{ name?: string }>;
  return routes.some((r) => r.name === id);
}
