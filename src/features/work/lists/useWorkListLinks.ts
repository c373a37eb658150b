/*
 * Gives a list screen its three ways out, built from the two route names of the list's definition.
 * Going back depends on the navigation history, while opening an item and starting a new one both
 * push a screen. The callbacks keep their identity until the navigation object or a route name
 * changes.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackParamList } from '../../../shell/navigation/routes';
import type { WorkListDefinition } from './workListDefinition';

type WorkListRoutes = Pick<WorkListDefinition<unknown>, 'detailRoute' | 'newRoute'>;

/** Where the list leads: back, or to "MyWork" with nothing below; into an item; to a new one. */
export function useWorkListLinks({ detailRoute, newRoute }: WorkListRoutes) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const onBackPress = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('MyWork'));
  }, [navigation]);
  const onOpen = useCallback((id: string) => navigation.dispatch(StackActions.push(detailRoute, { id })), [navigation, detailRoute]);
  const onNewPress = useCallback(() => navigation.dispatch(StackActions.push(newRoute)), [navigation, newRoute]);
  return { onBackPress, onOpen, onNewPress };
}
