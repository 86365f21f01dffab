import type { GlobalFunction } from './contract';

/**
 * The handlers a module binds while the main script loads, by step, in the order the steps run.
 * Each module fills the steps it needs; start-up runs every module's binding of a step before the
 * next step.
 */
export const LOAD_STEPS = [
  'pageHooks',
  'subscriptionScroll',
  'pullToRefresh',
  'searchToggles',
  'departmentFilterBack',
  'handlers',
  'quickCreate',
  'housekeepingScroll',
] as const;

export type LoadStep = (typeof LOAD_STEPS)[number];

export interface AppModule {
  name: string;
  /** the functions the service's fragments and the document's controls call by name */
  globals?: Record<string, GlobalFunction>;
  /** objects reached by global name */
  values?: Record<string, unknown>;
  bind?: Partial<Record<LoadStep, () => void>>;
  /** runs when the document is ready, before the automatic sign-in timer starts */
  documentReady?: () => void;
}
