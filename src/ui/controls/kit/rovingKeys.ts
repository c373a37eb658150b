import type { PressableProps } from 'react-native';

/** The part of a key press that moving among choices reads. */
export type ChoiceKeyEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  preventDefault(): void;
};

const NO_PROPS: PressableProps = {};

/** The phone has no Tab order to keep: its screen reader and keyboard reach every choice as they are. */
export const getRovingProps = (_isTabStop: boolean, _onKeyDown: (event: ChoiceKeyEvent) => void): PressableProps => NO_PROPS;
