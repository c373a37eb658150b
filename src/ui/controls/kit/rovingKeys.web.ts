import type { PressableProps } from 'react-native';

import type { ChoiceKeyEvent } from './rovingKeys';

export type { ChoiceKeyEvent } from './rovingKeys';

/** One choice of a group is the group's stop of the Tab key; the arrow keys move among the others. */
export const getRovingProps = (isTabStop: boolean, onKeyDown: (event: ChoiceKeyEvent) => void): PressableProps =>
  ({ tabIndex: isTabStop ? 0 : -1, onKeyDown }) as PressableProps;
