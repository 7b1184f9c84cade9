const TRAILING_COLON = /[:：]\s*$/;

/** The caption of an info row: exactly one ASCII colon at its end, whether or not the caller wrote one. */
export function infoRowLabel(label: string): string {
  return `${label.replace(TRAILING_COLON, '')}:`;
}
