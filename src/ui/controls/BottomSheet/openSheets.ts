import { useSyncExternalStore } from 'react';

let openSheetIds: readonly string[] = [];
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

/** A sheet has begun to show: it takes the screen until it is gone. Sheets opened later lie on top. */
export function addOpenSheet(id: string): void {
  if (openSheetIds.includes(id)) return;
  openSheetIds = [...openSheetIds, id];
  emit();
}

export function removeOpenSheet(id: string): void {
  if (!openSheetIds.includes(id)) return;
  openSheetIds = openSheetIds.filter((openId) => openId !== id);
  emit();
}

export function isTopSheet(id: string): boolean {
  return openSheetIds[openSheetIds.length - 1] === id;
}

export function hasOpenSheet(): boolean {
  return openSheetIds.length > 0;
}

/** Listeners run at once, within the call that changed the list. */
export function subscribeOpenSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useHasOpenSheet(): boolean {
  return useSyncExternalStore(subscribeOpenSheets, hasOpenSheet, hasOpenSheet);
}
