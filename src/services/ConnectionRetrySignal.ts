/** The app-wide "connection is back, reload" signal, as a view model that reloads itself hears it. */
export interface ConnectionRetrySignal {
  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}
