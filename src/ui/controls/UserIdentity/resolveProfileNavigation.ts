type RouteLike = { name: string; params?: object };

/** Whether a tap on user `userId`'s identity should push a new profile on top of `currentRoute`. */
export function resolveShouldOpenProfile(currentRoute: RouteLike | undefined, userId: string): boolean {
  if (currentRoute?.name !== 'Profile') return true;
  const shownId = (currentRoute.params as { id?: unknown } | undefined)?.id;
  if (typeof shownId !== 'string' || shownId.length === 0) return false;
  return shownId !== userId;
}
