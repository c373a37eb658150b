import { useCallback, useState } from 'react';

export type RouteBackedUpdate<T> = T | ((current: T) => T);

interface HeldPair<T> {
  routeValue: T;
  value: T;
}

const isUpdateFunction = <T>(update: RouteBackedUpdate<T>): update is (current: T) => T => typeof update === 'function';

/**
 * A screen value seeded from a route parameter and changed on the screen without touching the route.
 * A changed route parameter wins at once over anything written under the old one.
 */
export const useRouteBackedState = <T>(routeValue: T): [T, (update: RouteBackedUpdate<T>) => void] => {
  const [held, setHeld] = useState<HeldPair<T>>(() => ({ routeValue, value: routeValue }));
  const value = Object.is(held.routeValue, routeValue) ? held.value : routeValue;

  const setValue = useCallback(
    (update: RouteBackedUpdate<T>) => {
      setHeld((latest) => {
        const base = Object.is(latest.routeValue, routeValue) ? latest.value : routeValue;
        return { routeValue, value: isUpdateFunction(update) ? update(base) : update };
      });
    },
    [routeValue],
  );

  return [value, setValue];
};
