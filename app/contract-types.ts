/**
 * Gives `callGlobal` the types of core's modules' globals; every other module adds its own beside
 * its descriptor (`GlobalsOf`, in its module.ts).
 */
import type { START_MODULES } from './modules';

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type CoreGlobals = UnionToIntersection<(typeof START_MODULES)[number]['globals']>;

declare module '../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends CoreGlobals {}
}
