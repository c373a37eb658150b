/**
 * The shapes the app reads are a handful of levels deep (an envelope, a page, its items, their roles and
 * departments). 64 leaves a server room for extra nesting of its own while keeping every recursive walk over
 * an accepted answer (the parser's reviver, the request cache's structural sharing, the shape checks) far
 * below the stack of any engine the app runs on, Hermes included.
 */
export const MAX_ANSWER_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * Whether a JSON text nests objects and arrays deeper than `maxDepth`, read in one pass without recursion.
 * Brackets inside strings do not count; an escape cannot spell a bracket outside a string, so a text whose
 * letters are all \uXXXX escapes is measured as its raw twin.
 */
export const isNestedDeeperThan = (text: string, maxDepth: number): boolean => {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === BACKSLASH) at += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      if (depth > maxDepth) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
  return false;
};

/**
 * JSON.parse keeps a "__proto__" key as an own field, which a later copy by assignment (the request
 * cache's structural sharing) turns into the record's prototype; such keys are dropped at any depth.
 */
const dropPrototypeKeys = (key: string, value: unknown): unknown => (key === '__proto__' ? undefined : value);

// Only a text that spells the key, plainly or with \u escapes, can hold it; others skip the slower reviver.
const MAY_HOLD_PROTOTYPE_KEY = /__proto__|\\u/u;

export type ParsedAnswerText = { readable: true; value: unknown } | { readable: false; fault: 'tooDeep' | 'notJson' };

/**
 * A JSON text that a server or another party wrote, parsed only when it nests no deeper than
 * `MAX_ANSWER_DEPTH`: a deeper text, like one that is not JSON, is unreadable.
 */
export const parseAnswerText = (text: string): ParsedAnswerText => {
  if (isNestedDeeperThan(text, MAX_ANSWER_DEPTH)) return { readable: false, fault: 'tooDeep' };
  try {
    const value: unknown = MAY_HOLD_PROTOTYPE_KEY.test(text) ? JSON.parse(text, dropPrototypeKeys) : JSON.parse(text);
    return { readable: true, value };
  } catch {
    return { readable: false, fault: 'notJson' };
  }
};
