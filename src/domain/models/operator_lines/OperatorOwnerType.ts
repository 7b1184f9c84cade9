/** Who a line is registered to: a person (10-digit national code) or a company (11-digit national id). */
export type OperatorOwnerType = 'natural' | 'legal';

export const OperatorOwnerType = {
  natural: 'natural',
  legal: 'legal',
} as const satisfies Record<string, OperatorOwnerType>;
