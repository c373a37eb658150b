const NAMED_REFERENCES: Readonly<Record<string, string>> = { amp: '&', apos: "'", gt: '>', lt: '<', quot: '"' };

/*
 * A reference behind any number of escapes of its own "&": a server that escapes for the page may escape its
 * escapes again, and one pass then reads text escaped to any depth.
 */
const CHARACTER_REFERENCE = /&(?:amp;|#38;|#[xX]26;)*(#\d{1,7};|#[xX][0-9a-fA-F]{1,6};|(?:amp|apos|gt|lt|quot);)/g;

/** The character a reference names; one that names none is written out with its "&" unescaped. */
const toReferencedCharacter = (_match: string, reference: string): string => {
  const name = reference.slice(0, -1);
  if (!name.startsWith('#')) return NAMED_REFERENCES[name];
  const isHex = name[1] === 'x' || name[1] === 'X';
  const codePoint = Number.parseInt(name.slice(isHex ? 2 : 1), isHex ? 16 : 10);
  return codePoint > 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : `&${reference}`;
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
  text
    .replace(CHARACTER_REFERENCE, toReferencedCharacter)
    .replace(/\r\n?/g, '\n')
    // Taken apart first: a pictograph with a mark may join into a letter that no store turns into "?".
    .normalize('NFD')
    .replace(UNKEPT_CHARACTERS, '?')
    .normalize('NFC')
    .trim();
