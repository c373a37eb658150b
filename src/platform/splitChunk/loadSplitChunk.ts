type ScriptGlobal = typeof globalThis & { ErrorUtils?: unknown };

/**
 * Runs `load`, a dynamic import of a module that the web build puts in a chunk of its own. The bundler's runtime
 * first requires the module synchronously, in case its chunk came with the page; a chunk not fetched yet makes that
 * require report "unknown module" to the global error handler, where the analytics client records it as a crash,
 * before the runtime falls back to fetching the chunk. Without the handler for that one synchronous attempt, the
 * miss goes straight to the fetch. Only the web build imports this.
 */
export const loadSplitChunk = <Module>(load: () => Promise<Module>): Promise<Module> => {
  const scope = globalThis as ScriptGlobal;
  const errorUtils = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    scope.ErrorUtils = errorUtils;
  }
};
