/**
 * The mail link of a content report. encodeURIComponent leaves exactly the ASCII letters, the digits
 * and - _ . ! ~ * ' ( ) as they are and writes everything else as UTF-8 %XX.
 */
export const buildContentReportLink = (address: string, subject: string, body: string): string =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
