import { loadSplitChunk } from '../splitChunk/loadSplitChunk';

/** Checks a text against a bcrypt hash; the verifier is a chunk of its own, fetched with the first check. */
export const compareBcryptHash = async (text: string, hash: string): Promise<boolean> => {
  const { compare } = await loadSplitChunk(() => import('./bcryptModule'));
  return compare(text, hash);
};
