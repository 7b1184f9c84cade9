/** The sort sheet's four values: a period and at most one of the three sorts. */
export interface TrafficSortChoice {
  readonly period: string | null;
  readonly size: string | null;
  readonly price: string | null;
  readonly speed: string | null;
}

export type TrafficSortKey = 'size' | 'price' | 'speed';

export const NO_SORT_CHOICE: TrafficSortChoice = { period: null, size: null, price: null, speed: null };

/** One sort at a time; tapping the chosen option again leaves no sort. The period never changes here. */
export function chooseSort(
  current: TrafficSortChoice,
  option: string,
  key: TrafficSortKey,
): TrafficSortChoice {
  const cleared = { ...current, size: null, price: null, speed: null };
  return current[key] === option ? cleared : { ...cleared, [key]: option };
}

const sameChoice = (a: TrafficSortChoice, b: TrafficSortChoice) =>
  a.period === b.period && a.size === b.size && a.price === b.price && a.speed === b.speed;

const anySet = (choice: TrafficSortChoice) =>
  choice.period !== null || choice.size !== null || choice.price !== null || choice.speed !== null;

export const canApplySort = (current: TrafficSortChoice, applied: TrafficSortChoice): boolean =>
  !sameChoice(current, applied);

export const canClearSort = (current: TrafficSortChoice, applied: TrafficSortChoice): boolean =>
  anySet(current) || anySet(applied);
