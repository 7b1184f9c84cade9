/** Runs calls whose outcome must not move the app's connection state. */
export interface SilentScope {
  /** Covers only the calls that start synchronously inside `run`, before its first `await`. */
  silently<T>(run: () => T): T;
}
