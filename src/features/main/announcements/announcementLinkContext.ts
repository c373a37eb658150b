import { createContext } from 'react';

/** The link press handler of the sheet that renders the markdown; false tells the renderer not to open the link. */
export const AnnouncementLinkPressContext = createContext<(url: string) => boolean>(() => false);
