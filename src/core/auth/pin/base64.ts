const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 with "=" padding. */
export const toBase64 = (bytes: Uint8Array): string => {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const chunk = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const remaining = bytes.length - index;
    text += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    text += remaining > 1 ? ALPHABET[(chunk >> 6) & 63] : '=';
    text += remaining > 2 ? ALPHABET[chunk & 63] : '=';
  }
  return text;
};

/**
 * The bytes of standard padded base64, or null for any other text. Bits beyond the last whole byte are
 * dropped here, so callers that need the canonical form compare the text with its re-encoding.
 */
export const fromBase64 = (text: string): Uint8Array | null => {
  if (!STANDARD_BASE64.test(text)) return null;
  const digits = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let bits = 0;
  let bitCount = 0;
  let position = 0;
  for (const character of digits) {
    bits = ((bits << 6) | ALPHABET.indexOf(character)) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[position] = (bits >> bitCount) & 0xff;
      position += 1;
    }
  }
  return bytes;
};
