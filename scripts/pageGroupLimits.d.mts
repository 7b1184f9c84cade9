/**
 * Gives TypeScript importers the types of the plain JavaScript module's limits and load-order
 * table.
 */
export declare const PAGE_GROUP_LIMIT_KB: number;
export declare const FIRST_SCREEN: 'first screen';
export declare const HOME_ROAD: 'home road';
export declare const THE_HOME_ROAD: 'the home road';
type OpensAfter = typeof FIRST_SCREEN | typeof HOME_ROAD | typeof THE_HOME_ROAD;
export declare const OPENS_AFTER: Readonly<Record<string, OpensAfter>>;
/**
 * Throws for a group without its own entry in OPENS_AFTER, so callers never get undefined.
 */
export declare function opensAfter(group: string): OpensAfter;
export declare const HOME_ROAD_LIMIT_KB: number;
export declare const OVER_LIMIT_KB: Record<string, number>;
