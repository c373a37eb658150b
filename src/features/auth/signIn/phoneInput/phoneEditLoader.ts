import type { resolvePhoneEdit } from './phoneEdit';

export type PhoneEditReader = typeof resolvePhoneEdit;

let reader: PhoneEditReader | undefined;

/**
 * The phone edit with the number ranges it reads, evaluated when the phone field first needs it: the bundle holds
 * it, and the first screen does not pay for evaluating the metadata.
 */
export const getLoadedPhoneEdit = (): PhoneEditReader | undefined => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside a function runs when first called
  reader ??= (require('./phoneEdit') as typeof import('./phoneEdit')).resolvePhoneEdit;
  return reader;
};

export const loadPhoneEdit = (): Promise<PhoneEditReader> => Promise.resolve(getLoadedPhoneEdit() as PhoneEditReader);
