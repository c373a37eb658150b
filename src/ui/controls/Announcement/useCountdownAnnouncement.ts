import { useState } from 'react';

export type CountdownAnnouncementInput = {
  /** The message on show. */
  message: string;
  /** Given while the message on show is the count of a wait. */
  isCountShown: boolean;
  /** Given while the wait runs, on show or behind another message: what to say once it has run out. */
  waitEnd: string | undefined;
  /** What the wait holds back can be done now, but for the wait. */
  canActAgain: boolean;
};

/**
 * What a live region says about a wait that counts down. While the count is on show the region keeps
 * the text it began with, so that the wait is said once and its ticks are not (and said again if it
 * comes back from behind another message). When the wait runs out the region says `waitEnd` once: the
 * wait goes while `canActAgain` holds, as it held just before. A count displaced by another message,
 * or a wait ended by something else than time (while what it held back was closed), says nothing. A message that is no count is not held here: its own live region says it.
 */
export function useCountdownAnnouncement({ message, isCountShown, waitEnd, canActAgain }: CountdownAnnouncementInput): string {
  const [countStart, setCountStart] = useState<string | null>(null);
  // the wait as the last render saw it: a wait that vanishes while what it held back was not open (a
  // resend it ended, a code that expired) did not run out
  const [runningWait, setRunningWait] = useState<{ end: string; wasOpen: boolean } | null>(null);
  const [endedText, setEndedText] = useState('');
  if (isCountShown && countStart === null) {
    setCountStart(message);
    setEndedText('');
  } else if (!isCountShown && countStart !== null) setCountStart(null);
  if (waitEnd && (runningWait?.end !== waitEnd || runningWait.wasOpen !== canActAgain)) {
    setRunningWait({ end: waitEnd, wasOpen: canActAgain });
  } else if (!waitEnd && runningWait !== null) {
    setRunningWait(null);
    setEndedText(runningWait.wasOpen && canActAgain ? runningWait.end : '');
  }
  if (isCountShown) return countStart ?? message;
  return endedText;
}
