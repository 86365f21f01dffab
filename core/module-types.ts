import type { GlobalFunction } from './contract';

/**
 * The handlers a module binds while the main script loads, by step, in the order the steps run.
 * Each module fills the steps it needs; start-up runs every module's binding of a step before the
 * next step.
 */
export const LOAD_STEPS = [
  'pageHooks',
  'infiniteScroll',
  'pullToRefresh',
  'searchToggles',
  'handlers',
  'quickCreate',
  'versionEntry',
] as const;

export type LoadStep = (typeof LOAD_STEPS)[number];

/** The framework's page events a module may hook, by page name. */
export type PageEvent = 'pageInit' | 'pageReinit' | 'pageBeforeIn' | 'pageAfterIn' | 'pageBeforeOut' | 'pageAfterOut' | 'pageAfterBack';
export type PageHookTable = Readonly<Record<string, Partial<Record<PageEvent, (pageEl: HTMLElement) => void>>>>;

export interface AppModule {
  name: string;
  /** the functions the service's fragments and the document's controls call by name */
  globals?: Record<string, GlobalFunction>;
  /** objects reached by global name */
  values?: Record<string, unknown>;
  bind?: Partial<Record<LoadStep, () => void>>;
  /** page events by page name (`pageAfterBack` runs for the page left by a back) */
  hooks?: PageHookTable;
  /**
   * Containers (element ids) that hold a user's data: log-out and a code sign-in of another
   * staff member empty them, so the next user of a shared phone sees nothing of the last.
   */
  userData?: readonly string[];
  /** runs at log-out and at a change of staff member, after the containers are emptied */
  resetUserState?: () => void;
  /** runs when the document is ready, before the automatic sign-in timer starts */
  documentReady?: () => void;
}

/**
 * A module descriptor that keeps the names and types of its globals, so the composition root can
 * give `callGlobal` the whole contract's types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function defineModule<const G extends Record<string, GlobalFunction> = {}>(m: Omit<AppModule, 'globals'> & { globals?: G }): Omit<AppModule, 'globals'> & { readonly globals: G } {
  return { ...m, globals: (m.globals ?? {}) as G };
}

/**
 * Modules whose code arrives on first use: the names they put on `window`, known from the start so
 * every name exists at once, and the load that brings them.
 */
export interface LaterModules {
  functions: readonly string[];
  values: readonly string[];
  /** the app's modules in binding order, those started already among them */
  load: () => Promise<readonly AppModule[]>;
}

let active: readonly AppModule[] = [];

/** Start-up hands over the modules of this build, in binding order. */
export function setActiveModules(modules: readonly AppModule[]): void {
  active = modules;
}

export function activeModules(): readonly AppModule[] {
  return active;
}

/** Every container that holds a user's data, over all modules. */
function userDataContainers(): string[] {
  return active.flatMap((m) => m.userData ?? []);
}

/** Empties every module's user data (log-out, a change of staff member). */
export function emptyUserData(): void {
  for (const id of userDataContainers()) {
    const el = document.getElementById(id);
    if (el) el.replaceChildren();
  }
  for (const m of active) {
    try {
      m.resetUserState?.();
    } catch (e) {
      console.error(`reset of ${m.name}`, e);
    }
  }
}
