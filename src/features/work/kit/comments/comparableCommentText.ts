const NAMED_REFERENCES: Readonly<Record<string, string>> = { amp: '&', apos: "'", gt: '>', lt: '<', quot: '"' };

const CHARACTER_REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|apos|gt|lt|quot));/g;

const toReferencedCharacter = (reference: string, decimal?: string, hex?: string, name?: string): string => {
  if (name) return NAMED_REFERENCES[name];
  const codePoint = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
  return codePoint > 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : reference;
};

/** A server that escapes for the page may escape its own escapes again; each pass shortens the text, so it ends. */
const decodeCharacterReferences = (text: string): string => {
  let current = text;
  for (;;) {
    const decoded = current.replace(CHARACTER_REFERENCE, toReferencedCharacter);
    if (decoded === current) return current;
    current = decoded;
  }
};

/*
 * What a store without room for them keeps as "?": characters beyond the basic plane, pictographs, and the
 * selectors and joiners that build an emoji, and "?" itself. One emoji may turn into one "?" or into one per
 * code point, so a run of them counts as one.
 */
const UNKEPT_CHARACTERS = /(?:[\u{10000}-\u{10FFFF}]|\p{Extended_Pictographic}|[\uFE00-\uFE0F\u200D\u20E3]|\?)+/gu;

/**
 * The text of a comment as the two sides compare it: what the person sent and what a server lists may differ in
 * character references, line ends, composition of letters and emoji a narrow store kept as "?".
 */
export const toComparableCommentText = (text: string): string =>
  decodeCharacterReferences(text)
    .replace(/\r\n?/g, '\n')
    // Taken apart first: a pictograph with a mark may join into a letter that no store turns into "?".
    .normalize('NFD')
    .replace(UNKEPT_CHARACTERS, '?')
    .normalize('NFC')
    .trim();
