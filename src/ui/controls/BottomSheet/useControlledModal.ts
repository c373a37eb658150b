import { useCallback, useEffect, useRef } from 'react';

/** The part of the sheet host's handle that the bridge drives. */
export type ModalHandle = { present: () => void; dismiss: () => void };

export type ControlledModal<THandle extends ModalHandle> = {
  modalRef: React.RefObject<THandle | null>;
  handleAnimate: (toPosition: number) => void;
  handleChange: (position: number) => void;
  handleDismiss: () => void;
};

/**
 * Keeps an imperative present/dismiss sheet in step with its owner's open flag.
 * Positions of 0 and above are open, -1 is closed. Requests may cross each other:
 * a close before the sheet has shown waits for it to start showing, and a reopen
 * while it still closes waits for the end of the dismissal.
 */
export function useControlledModal<THandle extends ModalHandle>(
  isOpen: boolean,
  onOpenChange: (isOpen: boolean) => void,
  isAvailable = true,
): ControlledModal<THandle> {
  const modalRef = useRef<THandle | null>(null);
  const wanted = useRef(isOpen && isAvailable);
  const presentRequested = useRef(false);
  const shown = useRef(false);
  const dismissRequested = useRef(false);
  const mounted = useRef(false);
  const ownerHandler = useRef(onOpenChange);

  useEffect(() => {
    ownerHandler.current = onOpenChange;
  }, [onOpenChange]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    wanted.current = isOpen && isAvailable;
    if (isOpen && !isAvailable) onOpenChange(false);
    if (wanted.current && !presentRequested.current) {
      presentRequested.current = true;
      modalRef.current?.present();
    } else if (!wanted.current && shown.current && !dismissRequested.current) {
      dismissRequested.current = true;
      modalRef.current?.dismiss();
    }
  }, [isOpen, isAvailable, onOpenChange]);

  const handleAnimate = useCallback((toPosition: number) => {
    if (!mounted.current) return;
    if (toPosition >= 0) {
      shown.current = true;
      if (!wanted.current && !dismissRequested.current) {
        dismissRequested.current = true;
        modalRef.current?.dismiss();
      }
    } else if (!dismissRequested.current) {
      dismissRequested.current = true;
      wanted.current = false;
      ownerHandler.current(false);
    }
  }, []);

  const handleChange = useCallback((position: number) => {
    if (position < 0) return;
    shown.current = true;
    if (!wanted.current && mounted.current) {
      dismissRequested.current = true;
      modalRef.current?.dismiss();
    }
  }, []);

  const handleDismiss = useCallback(() => {
    presentRequested.current = false;
    shown.current = false;
    const wasRequested = dismissRequested.current;
    dismissRequested.current = false;
    if (!mounted.current) return;
    if (!wasRequested) {
      wanted.current = false;
      ownerHandler.current(false);
    } else if (wanted.current) {
      presentRequested.current = true;
      modalRef.current?.present();
    }
  }, []);

  return { modalRef, handleAnimate, handleChange, handleDismiss };
}
