/** The part of a field's text a paste replaces. */
export type PastedRange = { start: number; end: number };
