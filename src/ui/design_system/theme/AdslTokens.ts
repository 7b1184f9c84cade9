/*
 * Derives the two review text colours from the semantic surface ink, differing only in their
 * alpha.
 */
import type { AppDesignTokens } from './AppDesignTokens';
import { withAlpha } from './DsColor';
import { DsFlow } from './DsFlow';

/** Colours of the ADSL screens. */
export const AdslTokens = {
  reviewLabel: (t: AppDesignTokens) => withAlpha(DsFlow.onSurface(t), 0.5),
  reviewValue: (t: AppDesignTokens) => withAlpha(DsFlow.onSurface(t), 0.9),
} as const;
