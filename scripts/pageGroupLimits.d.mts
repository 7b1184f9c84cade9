/**
 * Gives TypeScript importers of the .mjs limits their types.
 */
export declare const PAGE_GROUP_LIMIT_KB: number;
export declare const PLAN_LIMIT_KB: number;
export declare const OVER_LIMIT_KB: Record<string, number>;
