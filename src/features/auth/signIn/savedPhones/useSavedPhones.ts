/*
 * Loads the stored phone numbers, offers them as picker items and removes one after the person
 * confirms. A load runs on mount and again each time the reload counter goes up. A removal goes
 * from `onDelete` through the system alert to `remove`, which replaces the list with what storage
 * answers. Being busy is kept twice: as a value the screen renders from, and in a ref the
 * callbacks read, so that a second press before the next render is refused.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getStoredPhones, removeStoredPhone } from '../../../../core/storage/savedPhones';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { formatPhoneInputValue } from '../phoneInput/phoneFormat';

export interface SavedPhoneItem {
  phone: string;
  title: string;
}

export interface SavedPhonesState {
  phones: string[];
  items: SavedPhoneItem[];
  /**
   * False while a new number is typed; otherwise true with at least one number or after a failed
   * load. An empty list that loaded well gives false.
   */
  showPicker: boolean;
  isEnteringNewPhone: boolean;
  isLoading: boolean;
  isBusy: boolean;
  deletingPhone: string | null;
  deleteError: string | null;
  hasLoadError: boolean;
  /**
   * `onRemoved` runs only once storage has removed the number and the hook is still mounted, not
   * on a cancel, a refusal or a failure.
   */
  onDelete: (phone: string, onRemoved?: () => void) => void;
  onAdd: () => void;
  onShowPicker: () => void;
  onRetryLoad: () => void;
}

/** The numbers this device requested codes for, and the picker's state. */
export function useSavedPhones(isCallerBusy: boolean): SavedPhonesState {
  const { t } = useTranslation();
  const [phones, setPhones] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [reloadCounter, setReloadCounter] = useState(0);
  const [hasLoadError, setHasLoadError] = useState(false);
  const [isEnteringNewPhone, setIsEnteringNewPhone] = useState(false);
  const [deletingPhone, setDeletingPhone] = useState<string | null>(null);
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const isMounted = useRef(true);
  const isBusy = isLoading || isCallerBusy || deletingPhone !== null;
  // Set at once when a removal starts, before the next render shows it.
  const busyMirror = useRef(isBusy);

  useEffect(() => {
    busyMirror.current = isBusy;
  });

  useEffect(() => {
    // Set again here, not only in `useRef`, because Strict Mode runs the cleanup and then the
    // effect once more on the same ref.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to this one load: after a retry or an unmount, the answer of the earlier load is
    // dropped.
    let isCurrent = true;
    getStoredPhones().then(
      (list) => {
        if (!isCurrent) return;
        setPhones(list);
        setHasLoadError(false);
        setIsLoading(false);
      },
      () => {
        if (!isCurrent) return;
        setHasLoadError(true);
        setIsLoading(false);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [reloadCounter]);

  const remove = useCallback(
    async (phone: string, onRemoved?: () => void) => {
      // Checked again although `onDelete` did so: the screen may have become busy while the alert
      // was open.
      if (busyMirror.current) return;
      busyMirror.current = true;
      setDeletingPhone(phone);
      setDeleteError(null);
      try {
        const rest = await removeStoredPhone(phone);
        if (isMounted.current) {
          setPhones(rest);
          onRemoved?.();
        }
      } catch {
        if (isMounted.current) setDeleteError(t('auth.phones.error.delete'));
      } finally {
        if (isMounted.current) setDeletingPhone(null);
        busyMirror.current = false;
      }
    },
    [t],
  );

  const onDelete = useCallback(
    (phone: string, onRemoved?: () => void) => {
      if (busyMirror.current) return;
      systemAlert.show(t('auth.phones.delete.title'), t('auth.phones.delete.description', { phone: formatPhoneInputValue(phone) }), [
        { text: t('auth.organizations.delete.cancel'), style: 'cancel' },
        { text: t('auth.organizations.delete.confirm'), style: 'destructive', onPress: () => void remove(phone, onRemoved) },
      ]);
    },
    [remove, t],
  );

  const onAdd = useCallback(() => {
    setDeleteError(null);
    setIsEnteringNewPhone(true);
  }, []);
  const onShowPicker = useCallback(() => setIsEnteringNewPhone(false), []);
  // `hasLoadError` stays set until a load succeeds, so the picker does not vanish during the
  // retry.
  const onRetryLoad = useCallback(() => {
    setIsLoading(true);
    setReloadCounter((value) => value + 1);
  }, []);

  return {
    phones,
    items: phones.map((phone) => ({ phone, title: formatPhoneInputValue(phone) })),
    showPicker: !isEnteringNewPhone && (phones.length > 0 || hasLoadError),
    isEnteringNewPhone,
    isLoading,
    isBusy,
    deletingPhone,
    deleteError,
    hasLoadError,
    onDelete,
    onAdd,
    onShowPicker,
    onRetryLoad,
  };
}
