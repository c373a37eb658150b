/*
 * Renders the multi-select executor field enabled, idle and with no one selected, and checks that
 * its trigger is a button named "Добавить исполнителя". A change to the name that assistive
 * technology reads out therefore fails here.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderField } from '../../../ui/fields/testing/renderField';
import { TaskExecutorField, type WorkExecutorFieldProps } from './WorkExecutorField';

const props: WorkExecutorFieldProps = {
  error: undefined,
  focusRef: createRef(),
  isDisabled: false,
  isLoadError: false,
  isLoading: false,
  options: [],
  pagination: { hasMore: false, isLoadingMore: false, onLoadMore: jest.fn() },
  selectedIds: [],
  onChange: jest.fn(),
  onOpenChange: jest.fn(),
  onRetry: jest.fn(),
};

describe('TaskExecutorField', () => {
  it('names its trigger for what it adds', () => {
    renderField(<TaskExecutorField {...props} />);
    expect(screen.getByRole('button', { name: 'Добавить исполнителя' })).toBeOnTheScreen();
  });
});
