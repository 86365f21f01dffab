/**
 * Names of the contract that no module of this build provides yet. A call to one does nothing
 * (`callGlobal` reports it to the console); the contract test keeps this list honest.
 */
export const PLANNED: readonly string[] = [] as const;

export type PlannedName = (typeof PLANNED)[number] & never;
