/**
 * Marks copied text carries along that nobody sees or means: the format characters (soft hyphen,
 * zero-width characters, direction marks, embeddings and isolates, the word joiner, the byte-order mark).
 */
export const INVISIBLE_MARKS = /\p{Cf}/gu;
