import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { PastedRange } from './pastedRange';

/** A native field hands a paste to onChangeText whole, line breaks included; nothing to read beside it. */
export function usePastedText(_field: RefObject<TextInput | null>, _onPaste: (text: string, range: PastedRange) => void): void {}
