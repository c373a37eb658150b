/**
 * Describes one reading of the app: the flags that must hold for a finished start, a font error
 * and the blocks in force.
 */
export type AppHealthBlock =
  | 'offline'
  | 'connection'
  | 'update'
  | 'maintenance'
  | 'session_check'
  | 'storage'
  | 'logout'
  | 'pin'
  | 'reauth';

export interface AppHealthSnapshot {
  fonts_ready: boolean;
  font_error: boolean;
  auth_ready: boolean;
  layout_ready: boolean;
  navigation_ready: boolean;
  blocks: AppHealthBlock[];
}
