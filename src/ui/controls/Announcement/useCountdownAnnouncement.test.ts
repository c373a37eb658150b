/*
 * Feeds the hook one input per render and checks which texts its live region takes. The helpers
 * build the three situations of a wait: its count on show, hidden behind another message, and
 * over.
 */
import { renderHook } from '@testing-library/react-native';

import { useCountdownAnnouncement, type CountdownAnnouncementInput } from './useCountdownAnnouncement';

const READY = 'Можно снова ввести код.';
/**
 * Takes a single digit, as the text already holds the zero before it: count(5) reads 0:05.
 */
const count = (seconds: number): CountdownAnnouncementInput => ({
  message: `Слишком много попыток. Повторите через 0:0${seconds}.`,
  isCountShown: true,
  waitEnd: READY,
  canActAgain: true,
});
const COUNT_START = count(5).message;
const LATER = 'Слишком много попыток. Повторите позже.';
const OFFLINE = 'Нет подключения к интернету.';
/**
 * The wait still runs, since waitEnd is set, but another message has taken the place of its count.
 */
const hidden = (message: string, extra: Partial<CountdownAnnouncementInput> = {}): CountdownAnnouncementInput => ({
  message,
  isCountShown: false,
  waitEnd: READY,
  canActAgain: true,
  ...extra,
});
/**
 * An undefined waitEnd is what tells the hook that the wait is gone.
 */
const over = (message: string, extra: Partial<CountdownAnnouncementInput> = {}): CountdownAnnouncementInput =>
  hidden(message, { waitEnd: undefined, ...extra });

/** The texts the region took, in order, each change once. */
const saidThrough = (steps: CountdownAnnouncementInput[]): string[] => {
  const { result, rerender } = renderHook((input: CountdownAnnouncementInput) => useCountdownAnnouncement(input), {
    initialProps: steps[0],
  });
  const said = [result.current];
  for (const step of steps.slice(1)) {
    rerender(step);
    // Empty texts are recorded here and filtered out last, so a text that is cleared and then said
    // again counts twice.
    if (result.current !== said.at(-1)) said.push(result.current);
  }
  return said.filter((text) => text !== '');
};

describe('useCountdownAnnouncement', () => {
  // Ticks add nothing, as the region keeps the text of count(5). READY needs canActAgain to hold
  // both on the last render of the wait and on the first one after it. A resend turns it false, so
  // a wait it ends is silent; a resend that fails turns it true again while the wait runs, and
  // READY is said.
  it.each<[string, CountdownAnnouncementInput[], string[]]>([
    ['a wait that runs out, followed by the server text', [count(5), count(4), count(1), over(LATER)], [COUNT_START, READY]],
    ['a wait that runs out with nothing after it', [count(5), count(2), over('')], [COUNT_START, READY]],
    ['the code expiring during the wait', [count(5), hidden('Срок действия кода истёк.', { canActAgain: false }), over('Срок действия кода истёк.', { canActAgain: false })], [COUNT_START]],
    ['a resend pressed during the wait, which sent a new code', [count(5), hidden('', { canActAgain: false }), over('', { canActAgain: false }), over('')], [COUNT_START]],
    ['a resend whose new code ends the wait as its request ends', [count(5), hidden('', { canActAgain: false }), over('')], [COUNT_START]],
    [
      'a resend failing offline during the wait, the wait running out behind its message',
      [count(5), hidden('', { canActAgain: false }), hidden(OFFLINE), hidden(OFFLINE), over(OFFLINE)],
      [COUNT_START, READY],
    ],
    ['another message over the count while the wait runs', [count(5), hidden(LATER), hidden(LATER)], [COUNT_START]],
    ['the count coming back from behind another message', [count(5), hidden(OFFLINE), count(3)], [COUNT_START, count(3).message]],
    ['no wait at all', [over(''), over(LATER)], []],
  ])('%s', (_case, steps, said) => {
    expect(saidThrough(steps)).toEqual(said);
  });
});
