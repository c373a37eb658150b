/*
 * Checks the mailto link of a content report in two ways: against one exact encoded string, and by
 * decoding the link built from the real translations.
 */
import { i18n } from '../../../services/i18n';
import { buildContentReportLink } from './contentReportLink';

/**
 * Splitting on the raw separators works because an encoded subject or body contains no plain ? or
 * &; those would appear as %3F and %26.
 */
const partsOf = (link: string) => {
  const [address, query] = link.slice('mailto:'.length).split('?');
  const [subject, body] = query.split('&body=');
  return { address, subject: subject.slice('subject='.length), body };
};

describe('buildContentReportLink', () => {
  it('encodes spaces, line breaks and Cyrillic per UTF-8 byte and leaves the unreserved marks', () => {
    expect(buildContentReportLink('support+report@zuvo.ru', "Я (a)!~*'", 'a b\nc&d=e?')).toBe(
      "mailto:support+report@zuvo.ru?subject=%D0%AF%20(a)!~*'&body=a%20b%0Ac%26d%3De%3F",
    );
  });

  it('carries the report texts so that they decode exactly, line breaks included', () => {
    const subject = i18n.t('settings.report.email.subject');
    const body = i18n.t('settings.report.email.body');
    const parts = partsOf(buildContentReportLink('support@zuvo.ru', subject, body));
    expect(parts.address).toBe('support@zuvo.ru');
    expect(decodeURIComponent(parts.subject)).toBe('Жалоба на контент в Zuvo');
    expect(decodeURIComponent(parts.body)).toBe(body);
    // Nine lines mean eight line breaks that had to survive the round trip.
    expect(body.split('\n')).toHaveLength(9);
  });
});
