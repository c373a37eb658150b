/*
 * Wraps profile content in the app's screen shell with a translated title and subtitle, leaving
 * the back press and the refresh behaviour to the caller.
 */
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Screen } from '../../../shell/frame';
import { ContentFrame } from '../../../shell/frame/ContentFrame';

/**
 * Taking the prop types from Screen itself keeps the two pass-through props below in step with it
 * when its signature changes.
 */
type ScreenProps = ComponentProps<typeof Screen>;

export interface ProfileScreenFrameProps {
  onBackPress: ScreenProps['onBackPress'];
  refresh: ScreenProps['refresh'];
  children: ReactNode;
}

/** The profile's header, with its own back press and no dock, over the content frame. */
export function ProfileScreenFrame({ onBackPress, refresh, children }: ProfileScreenFrameProps) {
  const { t } = useTranslation();
  return (
    <Screen
      title={t('profile.header.title')}
      subtitle={t('profile.header.subtitle')}
      canGoBack
      dockHidden
      onBackPress={onBackPress}
      refresh={refresh}
    >
      <ContentFrame>{children}</ContentFrame>
    </Screen>
  );
}
