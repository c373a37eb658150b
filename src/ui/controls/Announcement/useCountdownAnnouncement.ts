import { useState } from 'react';

/**
 * What a live region says about a message that may count down. While `countdownEnd` is given the
 * message counts down: the region keeps the text the count began with, so the wait is said once and
 * the ticks are not; when the count ends, the region says `countdownEnd` once. A message that does
 * not count down is not held here: its own live region says it.
 */
export function useCountdownAnnouncement(message: string, countdownEnd: string | undefined): string {
  const [count, setCount] = useState<{ start: string; end: string } | null>(null);
  const [endedText, setEndedText] = useState('');
  const isCounting = Boolean(countdownEnd);
  if (isCounting && count === null) {
    setCount({ start: message, end: countdownEnd ?? '' });
    setEndedText('');
  } else if (!isCounting && count !== null) {
    setCount(null);
    setEndedText(count.end);
  }
  if (isCounting) return count?.start ?? message;
  return count?.end ?? endedText;
}
