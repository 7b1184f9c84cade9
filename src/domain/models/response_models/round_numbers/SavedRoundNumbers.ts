import type { RoundNumberLine } from './RoundNumberLine';

/** A province's lines as saved on the device, and when. */
export interface SavedRoundNumbers {
  readonly lines: readonly RoundNumberLine[];
  /** Milliseconds since the epoch. */
  readonly at: number;
}
