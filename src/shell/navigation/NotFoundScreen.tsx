import { CommonActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { Button, ScreenTitle, Typography } from '../../ui/controls';
import theme from '../../ui/theme';
import { resolveRootAuthRoute } from './resolveRootAuthRoute';

export function NotFoundScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const phase = useAppSelector((state) => state.auth.phase);

  // A reset rather than a navigate, so that no page is left behind to go back to; the app stack
  // has no route of these names, so from "Onboarding" the root stack takes it.
  const handlePress = () => {
    const target = resolveRootAuthRoute({ phase }) === 'App' ? { name: 'App', params: { screen: 'Main' } } : { name: 'Auth' };
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [target] }));
  };

  return (
    <View style={styles.root}>
      <ScreenTitle type="h1" weight="bold" align="center">
        {t('not.found.page.title')}
      </ScreenTitle>
      <Typography weight="semibold" align="center">
        {t('not.found.page.subtitle')}
      </Typography>
      <Typography type="body-sm" color="muted" align="center">
        {t('not.found.page.description')}
      </Typography>
      <Button variant="primary" onPress={handlePress}>
        {t('not.found.page.action')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.xl,
    backgroundColor: theme.colors.background,
  },
});
