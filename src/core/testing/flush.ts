/* Test-only: lets the work queued so far (promise chains, zero-delay timers, the cache's follow-ups) run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
