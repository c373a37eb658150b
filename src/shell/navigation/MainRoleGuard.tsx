import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useAppSelector } from '../../core/store/hooks';

function MainRoleGuard({ children }: { children: ReactNode }) {
  const isMainRole = useAppSelector((state) => state.auth.isMainRole) === true;
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => {
    if (isMainRole) return undefined;
    const replaceWhileStacked = () => {
      const stack = navigation.getState();
      if (stack?.routes.some((route) => route.key === key)) {
        // Named by route and stack: a stack otherwise replaces its focused route, which may be a screen over this one.
        navigation.dispatch({ ...StackActions.replace('TasksList'), source: key, target: stack.key });
      }
    };
    replaceWhileStacked();
    // A stack that mounts with this route already in its state (a link opened before the unlock) hands that state
    // up after this effect, undoing the replace; the state event it emits next lets the replace run again.
    return navigation.addListener('state', replaceWhileStacked);
  }, [isMainRole, key, navigation]);
  return isMainRole ? children : null;
}

/** The screen mounted only for a main-role user; anyone else has the route replaced by their tasks. */
export function withMainRoleGuard(Screen: ComponentType, name: string): ComponentType {
  function GuardScreen() {
    return (
      <MainRoleGuard>
        <Screen />
      </MainRoleGuard>
    );
  }
  GuardScreen.displayName = name;
  return GuardScreen;
}
