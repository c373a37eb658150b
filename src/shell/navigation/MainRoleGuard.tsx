import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import { useAppSelector } from '../../core/store/hooks';

function MainRoleGuard({ children }: { children: ReactNode }) {
  const isMainRole = useAppSelector((state) => state.auth.isMainRole) === true;
  const navigation = useNavigation();
  useEffect(() => {
    if (!isMainRole) navigation.dispatch(StackActions.replace('TasksList'));
  }, [isMainRole, navigation]);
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
