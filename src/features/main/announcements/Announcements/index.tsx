import { useAppControl } from '../../../app-status';
import { AnnouncementCarousel } from '../AnnouncementCarousel';

/** The organisation's announcements from app control; nothing at all while there are none. */
export function Announcements() {
  const { orgCode, settings } = useAppControl();
  const announcements = settings?.announcements ?? [];
  if (announcements.length === 0) return null;
  // A new organisation or a new set or order of ids starts the carousel and its sheet afresh.
  const key = JSON.stringify([orgCode ?? null, ...announcements.map(({ id }) => id)]);
  return <AnnouncementCarousel key={key} announcements={announcements} />;
}
