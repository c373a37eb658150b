/** How many refresh calls with each refresh token are between their preparation and their end. */
export const createRefreshDispatches = () => {
  const counts = new Map<string, number>();
  return {
    isOnWire: (refreshToken: string | undefined) => !!refreshToken && (counts.get(refreshToken) ?? 0) > 0,
    add: (refreshToken: string) => {
      counts.set(refreshToken, (counts.get(refreshToken) ?? 0) + 1);
    },
    release: (refreshToken: string) => {
      const count = (counts.get(refreshToken) ?? 0) - 1;
      if (count > 0) counts.set(refreshToken, count);
      else counts.delete(refreshToken);
    },
  };
};

export type RefreshDispatches = ReturnType<typeof createRefreshDispatches>;
