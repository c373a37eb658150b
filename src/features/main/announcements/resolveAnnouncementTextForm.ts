import { MarkedLexer, type Token, type Tokens } from 'react-native-marked';

import { ANNOUNCEMENT_MARKDOWN_DEPTH } from './announcementConstants';
import { announcementMarkdown } from './announcementMarkdown';

/** How the sheet draws an announcement's text: as markdown, or as it stands. */
export type AnnouncementTextForm = 'markdown' | 'plain';

interface NestingFields {
  tokens?: Token[];
  items?: Token[];
  header?: Tokens.TableCell[];
  rows?: Tokens.TableCell[][];
}

function getChildTokens(token: Token): Token[] {
  const { tokens = [], items = [], header = [], rows = [] } = token as NestingFields;
  return [...tokens, ...items, ...header.flatMap((cell) => cell.tokens), ...rows.flat().flatMap((cell) => cell.tokens)];
}

/** Walks with a stack of its own: the tree may be as deep as the lexer's stack allowed. */
function getTokenDepth(tokens: readonly Token[]): number {
  const pending = tokens.map((token) => ({ token, depth: 1 }));
  let deepest = 0;
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { token, depth } = next;
    deepest = Math.max(deepest, depth);
    for (const child of getChildTokens(token)) pending.push({ token: child, depth: depth + 1 });
  }
  return deepest;
}

/**
 * Reads the text with the lexer options the markdown hook uses, so that a text drawn as markdown is one the hook reads
 * the same way. A text the lexer cannot read, or whose tree is deeper than the renderer should walk, stays plain.
 */
export function resolveAnnouncementTextForm(text: string): AnnouncementTextForm {
  let tokens: Token[];
  try {
    tokens = MarkedLexer(text, { gfm: true, tokenizer: announcementMarkdown.tokenizer });
  } catch {
    return 'plain';
  }
  return getTokenDepth(tokens) <= ANNOUNCEMENT_MARKDOWN_DEPTH ? 'markdown' : 'plain';
}
