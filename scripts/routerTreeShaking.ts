// React Router's production chunk keeps what the app never draws (links, forms, prefetching) only
// because the bundler cannot tell that its component and context calls are pure, and because of the
// development names set on them.

/** The router's production chunk, which holds its components and hooks. */
export const ROUTER_CHUNK = /[\\/]react-router[\\/]dist[\\/]production[\\/]chunk-\w+\.mjs$/;

/**
 * Marks the chunk's `forwardRef`, `createContext` and `memo` calls pure and drops its `displayName`
 * assignments, so the bundler leaves out what nothing uses. Every line keeps its place.
 */
export function routerTreeShaking(code: string): string {
  return code
    .replace(/=\s*(React\d*\.(?:forwardRef|createContext|memo)\()/g, '= /* @__PURE__ */ $1')
    .replace(/^[\w$]+\.displayName = [^;\n]*;$/gm, '');
}

/** A source map of a change that keeps every line in its place: each line maps to itself. */
export function lineForLineMap(id: string, original: string) {
  return {
    version: 3,
    sources: [id],
    sourcesContent: [original],
    names: [],
    mappings: original
      .split('\n')
      .map((_line, index) => (index === 0 ? 'AAAA' : 'AACA'))
      .join(';'),
  };
}
