/** The connection state of a fixed line; each member's value is its word on the wire. */
export const LineStatus = {
  connected: 'connected',
  oneWayDisconnected: 'one_way_disconnected',
  twoWayDisconnected: 'two_way_disconnected',
  unknown: 'unknown',
} as const;
export type LineStatus = (typeof LineStatus)[keyof typeof LineStatus];

/** Any word the table does not know, the empty one included, is `unknown`. */
export function lineStatusFromWire(word: string): LineStatus {
  switch (word) {
    case LineStatus.connected:
    case LineStatus.oneWayDisconnected:
    case LineStatus.twoWayDisconnected:
      return word;
    default:
      return LineStatus.unknown;
  }
}

export function isDisconnected(status: LineStatus): boolean {
  return status === LineStatus.oneWayDisconnected || status === LineStatus.twoWayDisconnected;
}
