import type { ReactNode } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';
import { MarkedTokenizer, Renderer, type MarkedStyles, type useMarkdownHookOptions } from 'react-native-marked';

import theme from '../../../ui/theme';
import { AnnouncementLink } from './AnnouncementLink';

/** Raw HTML and automatic links are never recognised: tags and bare addresses stay text. */
class AnnouncementTokenizer extends MarkedTokenizer {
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
