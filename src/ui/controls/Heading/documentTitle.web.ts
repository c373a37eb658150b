/**
 * Sets the browser page's title, replacing the one before it.
 */
export function applyDocumentTitle(title: string): void {
  document.title = title;
}
