let depth = 0;

/**
 * Marks background calls whose outcome must not move the connected flag. Browsers carry no value
 * across `await`, so the scope covers only requests that start synchronously inside `run` (before its
 * first `await`); a call that starts later passes `silent: true` to `makeRequest` instead.
 */
export const TransportSilentScope = {
  run<T>(fn: () => T): T {
    depth += 1;
    try {
      return fn();
    } finally {
      depth -= 1;
    }
  },

  get isActive(): boolean {
    return depth > 0;
  },
};
