/** One numbered operation at a time per step; a late answer of a superseded operation is recognised by its token. */
export interface AuthFlowOperationGuard {
  begin(): number | null;
  isCurrent(token: number | null | undefined): boolean;
  allowNavigation(token: number | null | undefined): boolean;
  finish(token: number | null | undefined): boolean;
  cancel(token: number | null | undefined): boolean;
  createUserNavigationIntent(): number | null;
  releaseUserNavigationIntent(intent: number): boolean;
  consumeUserNavigationIntent(intent: number | null): number | null;
  canStartUserNavigation(): boolean;
  isNavigationAuthorized(): boolean;
  shouldPreventNavigation(): boolean;
  dispose(): void;
}

/**
 * Tokens come from one increasing counter that is not reset, so if operation 1 finishes and
 * operation 2 begins, a late answer holding 1 fails isCurrent and changes nothing.
 */
export const createAuthFlowOperationGuard = (): AuthFlowOperationGuard => {
  let currentToken: number | null = null;
  let navigationAllowed = false;
  let disposed = false;
  let lastToken = 0;
  let lastIntent = 0;
  // An intent reserves the guard before a user's navigation: while it is pending, begin and a
  // second intent both answer null.
  let pendingIntent: number | null = null;

  // The null check on the token matters when idle: currentToken is null then, and a null token
  // would otherwise match it.
  const isCurrent = (token: number | null | undefined) => !disposed && token != null && token === currentToken;
  const end = (token: number | null | undefined) => {
    if (!isCurrent(token)) return false;
    currentToken = null;
    navigationAllowed = false;
    return true;
  };
  const isIdle = () => !disposed && currentToken === null && pendingIntent === null;

  return {
    begin() {
      if (!isIdle()) return null;
      lastToken += 1;
      currentToken = lastToken;
      navigationAllowed = false;
      return currentToken;
    },
    isCurrent,
    allowNavigation(token) {
      if (!isCurrent(token)) return false;
      navigationAllowed = true;
      return true;
    },
    finish: end,
    cancel: end,
    createUserNavigationIntent() {
      if (!isIdle()) return null;
      lastIntent += 1;
      pendingIntent = lastIntent;
      return pendingIntent;
    },
    releaseUserNavigationIntent(intent) {
      if (intent !== pendingIntent) return false;
      pendingIntent = null;
      return true;
    },
    consumeUserNavigationIntent(intent) {
      // A pending intent makes isIdle false, so the conditions are spelled out here instead of
      // calling it.
      if (disposed || currentToken !== null || intent === null || intent !== pendingIntent) return null;
      pendingIntent = null;
      lastToken += 1;
      currentToken = lastToken;
      // Turning an intent into an operation grants navigation in the same step, whereas begin
      // leaves that to a later allowNavigation.
      navigationAllowed = true;
      return currentToken;
    },
    canStartUserNavigation: isIdle,
    isNavigationAuthorized: () => !disposed && currentToken !== null && navigationAllowed,
    // Both navigation questions answer false when idle or disposed; they are opposites only while
    // an operation runs.
    shouldPreventNavigation: () => !disposed && currentToken !== null && !navigationAllowed,
    dispose() {
      // Disposal is final: begin and createUserNavigationIntent answer null from here on, and
      // tokens handed out earlier stop being current.
      disposed = true;
      currentToken = null;
      navigationAllowed = false;
      pendingIntent = null;
    },
  };
};

const BACK_ACTIONS: ReadonlySet<unknown> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export const isAuthFlowBackAction = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  !Array.isArray(action) &&
  typeof (action as { type?: unknown }).type === 'string' &&
  BACK_ACTIONS.has((action as { type: string }).type);
