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
      if (navigation.getState()?.routes.some((route) => route.key === key)) {
        navigation.dispatch(StackActions.replace('TasksList'));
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
