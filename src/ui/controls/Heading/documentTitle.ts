/** Only the web build has a document title. */
export function applyDocumentTitle(_title: string): void {}
