/*
 * Lays out a creation screen with a back button, no dock, and an error panel shown when the create
 * has failed.
 */
import type { ReactNode } from 'react';

import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { Screen } from '../../../shell/frame/Screen';
import { StatePanel } from '../../../ui/controls/StatePanel';

export interface NewWorkItemFrameProps {
  title: string;
  errorTitle: string;
  errorDescription: string;
  isCreateError: boolean;
  onBackPress: () => void;
  children: ReactNode;
}

/**
 * The panel goes above the children instead of replacing them, so the form stays mounted and keeps
 * what was typed.
 */
export function NewWorkItemFrame({ title, errorTitle, errorDescription, isCreateError, onBackPress, children }: NewWorkItemFrameProps) {
  return (
    <Screen title={title} canGoBack dockHidden onBackPress={onBackPress}>
      <ContentFrame>
        {isCreateError ? <StatePanel title={errorTitle} description={errorDescription} /> : null}
        {children}
      </ContentFrame>
    </Screen>
  );
}
