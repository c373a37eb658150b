import { useLayoutEffect } from 'react';

import { PinSetupFlow, type PinSetupFlowProps } from './PinSetupFlow';
import type { PinSetupStep } from './usePinSetupFlow';

export interface PinSetupEntryProps extends PinSetupFlowProps {
  onStepChange(step: PinSetupStep): void;
}

/** A new PIN entry; one that appears afresh starts on its first entry, whatever the header showed for the last one. */
export function PinSetupEntry(props: PinSetupEntryProps) {
  const { onStepChange } = props;
  useLayoutEffect(() => onStepChange('create'), [onStepChange]);
  return <PinSetupFlow {...props} />;
}
