/** Checks a text against a bcrypt hash; the verifier is evaluated with the first check, not at start-up. */
export const compareBcryptHash = async (text: string, hash: string): Promise<boolean> => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside the call defers evaluation
  const { compare } = require('./bcryptModule') as typeof import('./bcryptModule');
  return compare(text, hash);
};
