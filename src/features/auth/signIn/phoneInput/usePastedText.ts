import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextSelection } from './phoneChange';

/** A native field hands a paste to onChangeText whole, line breaks included; nothing to read beside it. */
export function usePastedText(_field: RefObject<TextInput | null>, _onPaste: (text: string, selection: TextSelection) => void): void {}
