import type { ReactNode } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';
import { MarkedTokenizer, Renderer, type MarkedStyles, type useMarkdownHookOptions } from 'react-native-marked';

import theme from '../../../ui/theme';
import { ANNOUNCEMENT_MARKDOWN_DEPTH } from './announcementConstants';
import { AnnouncementLink } from './AnnouncementLink';

type Links = Parameters<MarkedTokenizer['reflink']>[1];

/**
 * Raw HTML and automatic links are never recognised: tags and bare addresses stay text. Quotes, lists, emphasis and
 * link texts nested past the markdown depth make the lexer throw at once (the sheet then shows the text as it stands):
 * each of their levels scans the rest of the text again, so many thousand levels would hold the screen for seconds
 * before they overflowed the stack.
 */
class AnnouncementTokenizer extends MarkedTokenizer {
  private nesting = 0;

  private nested<T>(read: () => T): T {
    if (this.nesting >= ANNOUNCEMENT_MARKDOWN_DEPTH) throw new RangeError('Announcement markdown is nested too deeply');
    this.nesting += 1;
    try {
      return read();
    } finally {
      this.nesting -= 1;
    }
  }

  override blockquote(src: string) {
    return this.nested(() => super.blockquote(src));
  }

  override list(src: string) {
    return this.nested(() => super.list(src));
  }

  override link(src: string) {
    return this.nested(() => super.link(src));
  }

  override reflink(src: string, links: Links) {
    return this.nested(() => super.reflink(src, links));
  }

  override emStrong(src: string, maskedSrc: string, prevChar?: string) {
    return this.nested(() => super.emStrong(src, maskedSrc, prevChar));
  }

  override del(src: string, maskedSrc: string, prevChar?: string) {
    return this.nested(() => super.del(src, maskedSrc, prevChar));
  }

  override html() {
    return undefined;
  }

  override tag() {
    return undefined;
  }

  override url() {
    return undefined;
  }

  override autolink() {
    return undefined;
  }
}

/** Links go to the sheet's own handler; images are never loaded, their alternative text stands in. */
class AnnouncementRenderer extends Renderer {
  constructor() {
    super({ selectable: false });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <AnnouncementLink key={this.getKey()} href={href} style={styles}>
        {children}
      </AnnouncementLink>
    );
  }

  override image(_uri: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    const text = alt || title;
    return text ? this.text(text) : null;
  }

  override linkImage(href: string, _imageUrl: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    return this.link(alt || title || href, href);
  }
}

/** The one markdown configuration of every announcement sheet; the colours set what the styles leave open. */
export const announcementMarkdown = {
  tokenizer: new AnnouncementTokenizer(),
  renderer: new AnnouncementRenderer(),
  theme: {
    colors: {
      text: theme.colors.textMuted,
      link: theme.colors.primary,
      code: theme.colors.surfaceElevated,
      border: theme.colors.border,
    },
  },
} satisfies useMarkdownHookOptions;

const codeBox = {
  backgroundColor: theme.colors.surfaceElevated,
  borderColor: theme.colors.border,
  borderWidth: 1,
};

/** The renderer draws headings in the platform's font at its own weight unless told otherwise. */
const heading: TextStyle = { fontFamily: theme.fonts.text, fontWeight: '600' };

export const markdownStyles: MarkedStyles = {
  text: { color: theme.colors.textMuted, fontSize: 16, lineHeight: 25, fontWeight: '400', fontFamily: theme.fonts.text },
  paragraph: { marginTop: 0, marginBottom: theme.spacing.lg },
  strong: { color: theme.colors.text, fontWeight: '600' },
  h1: { ...heading, fontSize: 26, lineHeight: 34, marginTop: 16, marginBottom: 8 },
  h2: { ...heading, fontSize: 22, lineHeight: 30, marginTop: 12, marginBottom: 8 },
  h3: { ...heading, fontSize: 20, lineHeight: 28, marginTop: 12, marginBottom: 8 },
  h4: heading,
  h5: heading,
  h6: heading,
  link: { color: theme.colors.primary },
  blockquote: { backgroundColor: theme.colors.surfaceElevated, borderColor: theme.colors.primary },
  codespan: { backgroundColor: theme.colors.surfaceElevated, color: theme.colors.text },
  code: codeBox,
  codeText: { color: theme.colors.text },
  table: { borderColor: theme.colors.border },
  tableRow: { borderColor: theme.colors.border },
  hr: { backgroundColor: theme.colors.border },
};
