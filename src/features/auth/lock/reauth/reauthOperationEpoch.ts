/** Hands out one operation token at a time for a mounted re-authentication gate and tells late callbacks whether they still own it. */
export interface ReauthOperationEpoch {
  begin(): number | null;
  finish(token: number): boolean;
  isCurrent(token: number): boolean;
  /** Final: the user confirmed leaving the gate; refused while an operation runs. */
  beginLeaving(): boolean;
  /** Final: the gate unmounted. */
  dispose(): void;
}

export const createReauthOperationEpoch = (): ReauthOperationEpoch => {
  let currentToken: number | null = null;
  let disposed = false;
  let leaving = false;
  let counter = 0;

  const isClosed = () => disposed || leaving;

  return {
    begin() {
      if (isClosed() || currentToken !== null) return null;
      counter += 1;
      currentToken = counter;
      return currentToken;
    },
    finish(token) {
      if (isClosed() || token !== currentToken) return false;
      currentToken = null;
      return true;
    },
    isCurrent: (token) => !isClosed() && token === currentToken,
    beginLeaving() {
      if (isClosed() || currentToken !== null) return false;
      leaving = true;
      counter += 1;
      return true;
    },
    dispose() {
      disposed = true;
      currentToken = null;
      counter += 1;
    },
  };
};
