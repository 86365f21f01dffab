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

/** A row of the role gating: the elements show when any of the keys allows (core/signin/roles.ts). */
export interface RoleRow {
  keys: readonly string[];
  ids?: readonly string[];
  classes?: readonly string[];
}

/**
 * What a module says about itself, as plain data: the start path carries every module's manifest
 * and none of their code. Its descriptor (`defineModule`) must put exactly these names on window.
 */
export interface ModuleManifest {
  name: string;
  /** the functions the service's fragments and the document's controls call by name */
  functions: readonly string[];
  /** objects reached by global name */
  values?: readonly string[];
  /** the pages its openers show, with the milliseconds between an opener's answer and the page */
  pages?: Readonly<Record<string, number>>;
  /**
   * Its screens that empty the other modules' lists when they open, each with the containers of
   * its fragments that the others' opening empties (so one user's lists never wait behind another
   * module's screen). They hold the user's data too.
   */
  cleanUp?: Readonly<Record<string, readonly string[]>>;
  /**
   * Containers (element ids) that hold a user's data: log-out and a code sign-in of another
   * staff member empty them, so the next user of a shared phone sees nothing of the last.
   */
  userData?: readonly string[];
  /** its rows of the role gating of the side menu, the dials and the dashboard */
  roles?: readonly RoleRow[];
}

export interface AppModule {
  name: string;
  /** the functions the service's fragments and the document's controls call by name */
  globals?: Record<string, GlobalFunction>;
  /** objects reached by global name */
  values?: Record<string, unknown>;
  bind?: Partial<Record<LoadStep, () => void>>;
  /** page events by page name (`pageAfterBack` runs for the page left by a back) */
  hooks?: PageHookTable;
  /** containers that hold a user's data (see `ModuleManifest.userData`) */
  userData?: readonly string[];
  /** runs at log-out and at a change of staff member, after the containers are emptied */
  resetUserState?: () => void;
  /** runs when the document is ready, before the automatic sign-in timer starts */
  documentReady?: () => void;
  /** what the module declared about itself; core's own modules, on the start path, have none */
  manifest?: ModuleManifest;
}

/** The parts of a descriptor that are code: what its manifest cannot say. */
type ModuleCode = Omit<AppModule, 'name' | 'globals' | 'values' | 'userData' | 'manifest'>;

type FunctionNames<M extends ModuleManifest> = M['functions'][number];
type ValueNames<M extends ModuleManifest> = M['values'] extends readonly string[] ? M['values'][number] : never;
/** `T` with no key beyond `K`: an extra one must be `never`, which no function or value is. */
type Only<T, K extends PropertyKey> = T & Record<Exclude<keyof T, K>, never>;

/**
 * A module descriptor that keeps the names and types of its globals, so the composition root can
 * give `callGlobal` the whole contract's types. Core's modules, on the start path, describe
 * themselves here; every other module from its manifest, and its `globals` and `values` must have
 * exactly the manifest's names: a name missing or extra is a compile error. The name and the
 * containers of the user's data come from the manifest.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function defineModule<const G extends Record<string, GlobalFunction> = {}>(m: Omit<AppModule, 'globals'> & { globals?: G }): Omit<AppModule, 'globals'> & { readonly globals: G };
export function defineModule<const M extends ModuleManifest, const G extends Record<FunctionNames<M>, GlobalFunction>, const V extends Record<ValueNames<M>, unknown>>(
  manifest: M,
  code: ModuleCode & { globals: Only<G, FunctionNames<M>>; values?: Only<V, ValueNames<M>> },
): Omit<AppModule, 'globals'> & { readonly globals: G; readonly manifest: M };
export function defineModule(first: ModuleManifest | AppModule, code?: ModuleCode & Pick<AppModule, 'globals' | 'values'>): AppModule {
  if (!code) {
    const m = first as AppModule;
    return { ...m, globals: m.globals ?? {} };
  }
  const manifest = first as ModuleManifest;
  return { ...code, name: manifest.name, userData: manifest.userData ?? [], manifest };
}

/** Every module's manifest, as the composition root handed them over: core's tables of module pages, lists and role rows. */
let manifests: readonly ModuleManifest[] = [];

/** Start-up hands over the modules' manifests before anything reads them (core/main.ts). */
export function useManifests(list: readonly ModuleManifest[]): void {
  manifests = list;
}

export function moduleManifests(): readonly ModuleManifest[] {
  return manifests;
}

/**
 * Modules whose code arrives on first use: the names they put on `window`, known from the start so
 * every name exists at once, and the load that brings them.
 */
export interface LaterModules {
  /** what each of them says about itself, in binding order */
  manifests: readonly ModuleManifest[];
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

/** A descriptor's globals with their types, for the module's part of the contract's types (`Globals` of core/contract.ts). */
export type GlobalsOf<M extends { readonly globals: object }> = M['globals'];
