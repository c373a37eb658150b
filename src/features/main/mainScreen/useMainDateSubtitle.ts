import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const MAIN_DATE_FORMAT = new Intl.DateTimeFormat('ru-RU', { weekday: 'short', day: 'numeric', month: 'long' });

/** "Сегодня · " and the local date as weekday, day and month, with its first "." taken out. */
export const buildMainDateSubtitle = (date: Date, format: (date: Date) => string = MAIN_DATE_FORMAT.format): string =>
  `Сегодня · ${format(date).replace('.', '')}`;

const getNextLocalMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

const readNow = () => new Date();

/**
 * The main screen's date line. The screen stays mounted for days under the screens above it, so the
 * line follows the local day: it is built again at local midnight and when the app comes back to the
 * foreground (timers do not run in the background), and never on other renders.
 */
export const useMainDateSubtitle = (now: () => Date = readNow): string => {
  const [subtitle, setSubtitle] = useState(() => buildMainDateSubtitle(now()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const current = now();
      setSubtitle(buildMainDateSubtitle(current));
      timer = setTimeout(follow, getNextLocalMidnight(current).getTime() - current.getTime());
    };
    const startFollowing = () => {
      clearTimeout(timer);
      follow();
    };
    const current = now();
    timer = setTimeout(startFollowing, getNextLocalMidnight(current).getTime() - current.getTime());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') startFollowing();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [now]);

  return subtitle;
};
