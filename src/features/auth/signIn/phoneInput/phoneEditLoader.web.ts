import { loadSplitChunk } from '../../../../platform/splitChunk/loadSplitChunk';
import type { resolvePhoneEdit } from './phoneEdit';

export type PhoneEditReader = typeof resolvePhoneEdit;

let reader: PhoneEditReader | undefined;
let loading: Promise<PhoneEditReader> | undefined;

/** The phone edit once its chunk (the edit and the number ranges it reads) has arrived. */
export const getLoadedPhoneEdit = (): PhoneEditReader | undefined => reader;

/** Fetches the chunk once; a failed fetch is tried anew by the next call. */
export const loadPhoneEdit = (): Promise<PhoneEditReader> => {
  loading ??= loadSplitChunk(() => import('./phoneEdit')).then(
    (module) => (reader = module.resolvePhoneEdit),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};
