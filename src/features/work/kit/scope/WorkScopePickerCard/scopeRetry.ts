/** The directory's load error with its retry, shown under the card or in the open sheet. */
export type ScopeRetry = { loadError: string; retryLabel: string; onRetry: () => void };
