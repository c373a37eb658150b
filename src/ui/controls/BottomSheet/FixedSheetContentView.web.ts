import { View } from 'react-native';

// In the browser the host's content view lies over the sheet at the height of its content, so a
// scroll area and a footer inside a sheet of fixed height run past the screen; a plain view fills
// the height the sheet has.
export const FixedSheetContentView = View;
