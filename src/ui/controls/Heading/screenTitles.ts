import { AUTH_BRAND_TITLE } from '../../../core/routing/authConstants';
import { applyDocumentTitle } from './documentTitle';

// Titles of the screens that cover the navigation (the PIN lock and the other gates), newest last.
const coverTitles: string[] = [];
let routeTitle: string | undefined;

const currentTitle = () => coverTitles.at(-1) ?? routeTitle ?? AUTH_BRAND_TITLE;

/**
 * The document title of the focused route: a covering screen's title while one shows, else the
 * route's own title, else the brand. The root navigation container formats its titles with it.
 */
export function formatDocumentTitle(options: { title?: string } | undefined): string {
  routeTitle = options?.title || undefined;
  return currentTitle();
}

/** Shows a covering screen's title until the returned function removes it again. */
export function coverDocumentTitle(title: string): () => void {
  const entry = String(title);
  coverTitles.push(entry);
  applyDocumentTitle(currentTitle());
  return () => {
    const index = coverTitles.lastIndexOf(entry);
    if (index >= 0) coverTitles.splice(index, 1);
    applyDocumentTitle(currentTitle());
  };
}
