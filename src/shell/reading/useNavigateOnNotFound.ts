import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { isApiNotFoundError } from './isApiNotFoundError';

/** Takes the app to the root "NotFound" screen once for every new error value that says the record is gone. */
export const useNavigateOnNotFound = (error: unknown): void => {
  const navigation = useNavigation();
  useEffect(() => {
    if (isApiNotFoundError(error)) navigation.dispatch(CommonActions.navigate('NotFound'));
  }, [error, navigation]);
};
