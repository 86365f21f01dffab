/** Gives `callGlobal` the types of every module's globals of this build. */
import type { MODULES } from './modules';

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type AllGlobals = UnionToIntersection<(typeof MODULES)[number]['globals']>;

declare module '../core/contract' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Globals extends AllGlobals {}
}
