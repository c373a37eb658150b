import { useCallback, useState } from 'react';

type ResendStage = 'idle' | 'pressed' | 'running';

/**
 * Once pressed, the resend control holds the focus while it is busy and then waits out its count,
 * unavailable: when the resend has ended, the code field, where the new code goes, takes the focus.
 */
export function useResendFocus(isBusy: boolean, canResend: boolean, onResend: () => void) {
  const [stage, setStage] = useState<ResendStage>('idle');
  const [resendFocusSignal, setResendFocusSignal] = useState(0);
  const hasEnded = (stage === 'running' && !isBusy) || (stage === 'pressed' && !isBusy && !canResend);
  if (stage === 'pressed' && isBusy) setStage('running');
  else if (hasEnded) {
    setStage('idle');
    setResendFocusSignal((count) => count + 1);
  }
  const handleResend = useCallback(() => {
    setStage('pressed');
    onResend();
  }, [onResend]);
  return { resendFocusSignal, handleResend };
}
