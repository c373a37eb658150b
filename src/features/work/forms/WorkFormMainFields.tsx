/*
 * Draws the shared upper part of a work form from the model that useWorkItemForm returns. Title
 * and description are bound to the form through Controller, while the department picker reads its
 * value, error and list state from model.department and reports back through its onChange.
 * Choosing a department is what makes the executor block appear, since that block is rendered only
 * while selectedId is set. The executor field comes in ready-made, so the caller decides between
 * one executor and several.
 */
import type { ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { ScreenTitle } from '../../../ui/controls';
import { OptionPickerField, TextAreaField, TextInputField } from '../../../ui/fields';
import type { WorkItemFormModel } from './useWorkItemForm';

export interface WorkFormMainFieldsProps {
  /**
   * The title gets its rule through a Controller and the description has none. The department is
   * checked by the submit and coupling hooks instead, so its error arrives in department.error.
   */
  model: Pick<WorkItemFormModel, 'control' | 'errors' | 'titleRules' | 'titleFocusRef' | 'department'>;
  heading?: string;
  /**
   * Disables the title, description and department inputs while the host is busy. It is separate
   * from department.isLoading, which concerns only the picker's list of options.
   */
  isLoading: boolean;
  /**
   * Goes on the wrapper around executorField, which has to be an Animated.View for the style to
   * follow the reveal.
   */
  executorAnimatedStyle: WorkItemFormModel['executor']['animatedStyle'];
  /** Shown only while a department is chosen. */
  executorField: ReactNode;
}

const DESCRIPTION_LINES = 6;

/** The heading, title, description, department and executor blocks that both work forms start with. */
export function WorkFormMainFields({ model, heading, isLoading, executorAnimatedStyle, executorField }: WorkFormMainFieldsProps) {
  const { t } = useTranslation();
  const { control, errors, titleRules, titleFocusRef, department } = model;
  return (
    <>
      {heading ? (
        <ScreenTitle type="h5" weight="semibold" style={styles.heading}>
          {heading}
        </ScreenTitle>
      ) : null}
      <Controller
        control={control}
        name="title"
        rules={titleRules}
        render={({ field }) => (
          <TextInputField
            label={t('input.title.label')}
            placeholder={t('work.form.title.placeholder')}
            isRequired
            error={errors.title?.message}
            focusRef={titleFocusRef}
            isDisabled={isLoading}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            style={styles.block}
          />
        )}
      />
      <Controller
        control={control}
        name="description"
        render={({ field }) => (
          <TextAreaField
            label={t('input.description.label')}
            placeholder={t('work.form.description.placeholder')}
            numberOfLines={DESCRIPTION_LINES}
            isDisabled={isLoading}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            style={styles.block}
          />
        )}
      />
      <OptionPickerField
        label={t('input.department.label')}
        placeholder={t('work.form.department.placeholder')}
        emptyText={t('work.list.filter.departments_empty')}
        triggerIconName="business-outline"
        isRequired
        options={department.options}
        pagination={department.pagination}
        selectedIds={department.selectedId ? [department.selectedId] : []}
        error={department.error}
        focusRef={department.focusRef}
        loadError={department.isLoadError ? t('work.form.directory.departments_error') : undefined}
        retryLabel={t('work.list.action.retry')}
        onRetry={department.retry}
        isLoading={department.isLoading}
        isDisabled={isLoading}
        onChange={department.onChange}
        onOpenChange={department.onOpenChange}
        style={styles.block}
      />
      {department.selectedId ? <Animated.View style={[styles.block, executorAnimatedStyle]}>{executorField}</Animated.View> : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 20 },
  block: { marginBottom: 10 },
});
