import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type HostInstance } from 'react-native';

import { BottomSheet, Button, Pressable, SearchField, Spinner, Typography, useFocusHandoff } from '../../../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../../../ui/fields';
import { FieldRetryFeedback } from '../../../../../ui/fields/optionPicker/FieldRetryFeedback';
import { PickerLoadingFooter } from '../../../../../ui/fields/optionPicker/PickerLoadingFooter';
import { usePickerOptions } from '../../../../../ui/fields/optionPicker/usePickerOptions';
import theme from '../../../../../ui/theme';
import { EmployeeDepartmentSheet } from '../../pickers/EmployeeDepartmentSheet';
import { PickerBackButton } from '../../pickers/PickerBackButton';
import { useEmployeePickerFlow, type EmployeeDepartmentStep } from '../../pickers/useEmployeePickerFlow';
import type { WorkTone } from '../../workKitTypes';
import { scopePickerTonePaint } from '../scopePickerTone';
import { SelectedIdentity } from '../SelectedIdentity';
import { iconByType, type WorkScopeType } from '../workScopeType';
import { styles } from './styles';

export type WorkScopePickerCardProps = {
  type: WorkScopeType;
  tone?: WorkTone;
  title: string;
  placeholder: string;
  emptyText: string;
  options: readonly PickerOption[];
  pagination?: PickerPagination;
  departmentStep?: EmployeeDepartmentStep;
  selectedId?: string;
  isLoading?: boolean;
  loadError?: string;
  retryLabel?: string;
  onChange: (id?: string) => void;
  onOpenChange?: (open: boolean) => void;
  onRetry?: () => void;
};

const SNAP_POINTS = ['72%'];
const END_REACHED_THRESHOLD = 0.4;
const SHEET_CONTENT_PROPS = { style: styles.sheetContent };

export const SCOPE_PICKER_LIST_TEST_ID = 'work-scope-picker.options';

const keyOfOption = (option: PickerOption) => option.id;

/** Lets a main-role user narrow a work list to one employee or one department. */
export function WorkScopePickerCard({
  type,
  tone = 'primary',
  title,
  placeholder,
  emptyText,
  options,
  pagination,
  departmentStep,
  selectedId,
  isLoading = false,
  loadError,
  retryLabel,
  onChange,
  onOpenChange,
  onRetry,
}: WorkScopePickerCardProps) {
  const { t } = useTranslation();
  // Both sheets hand the focus back to the card's opener, whichever of its two forms is on view.
  const openerRef = useRef<HostInstance | null>(null);
  const flow = useEmployeePickerFlow(departmentStep, onOpenChange);
  const { filteredOptions, search, setSearch } = usePickerOptions(options, pagination);
  const paint = scopePickerTonePaint[tone];
  const selectedOption = selectedId ? options.find((option) => option.id === selectedId) : undefined;
  const retry = loadError && retryLabel && onRetry ? { loadError, retryLabel, onRetry } : null;
  const isInitialLoading = isLoading && filteredOptions.length === 0;
  const { onUserOpenChange, onBackToDepartments } = flow;

  const handleSheetOpenChange = useCallback(
    (open: boolean) => {
      if (!open) setSearch('');
      onUserOpenChange(open);
    },
    [onUserOpenChange, setSearch],
  );

  const openPicker = () => onUserOpenChange(true);
  // The chosen row gives way to the add button, which takes the same opener slot.
  const handOffFocus = useFocusHandoff();
  const removeChoice = () => {
    handOffFocus(() => openerRef.current);
    onChange(undefined);
    setSearch('');
  };
  const pick = (id: string) => {
    onChange(id);
    handleSheetOpenChange(false);
  };
  const backToDepartments = () => {
    setSearch('');
    onBackToDepartments();
  };

  const removeLabel = t('remove.text');
  const setOpener = (node: HostInstance | null) => {
    openerRef.current = node;
  };
  return (
    <>
      <EmployeeDepartmentSheet department={departmentStep} flow={flow} triggerRef={openerRef} />
      <BottomSheet triggerRef={openerRef} isOpen={flow.isUserOpen} onOpenChange={handleSheetOpenChange}>
        <View style={styles.outer}>
          <View style={styles.card}>
            <Typography weight="semibold" style={styles.title}>
              {title}
            </Typography>
            {selectedId ? (
              <Pressable
                ref={setOpener}
                accessibilityRole="button"
                accessibilityLabel={selectedOption?.label ?? placeholder}
                onPress={openPicker}
                style={({ pressed }) => [styles.selectedRow, pressed && styles.pressed]}
              >
                <SelectedIdentity option={selectedOption} placeholder={placeholder} selectedId={selectedId} tone={tone} type={type} />
                {isLoading ? (
                  <Spinner size="sm" />
                ) : (
                  <Button size="sm" variant="danger-soft" accessibilityLabel={removeLabel} onPress={removeChoice}>
                    {removeLabel}
                  </Button>
                )}
              </Pressable>
            ) : (
              <Pressable
                ref={setOpener}
                accessibilityRole="button"
                onPress={openPicker}
                style={({ pressed }) => [styles.addButton, { backgroundColor: paint.addBackground }, pressed && styles.pressed]}
              >
                <Typography weight="semibold" style={{ color: paint.addText }}>
                  {t('add.text')}
                </Typography>
              </Pressable>
            )}
            {retry && !flow.isOpen ? (
              <FieldRetryFeedback message={retry.loadError} retryLabel={retry.retryLabel} onRetry={retry.onRetry} />
            ) : null}
          </View>
        </View>
        <BottomSheet.Content
          title={title}
          snapPoints={SNAP_POINTS}
          enablePanDownToClose
          enableDynamicSizing={false}
          enableOverDrag={false}
          backdropStyle={styles.sheetBackdrop}
          backgroundStyle={styles.sheetBackground}
          handleIndicatorStyle={styles.sheetHandle}
          contentContainerProps={SHEET_CONTENT_PROPS}
          onClosed={flow.onUserClosed}
        >
          {departmentStep ? <PickerBackButton onPress={backToDepartments} /> : null}
          <View style={styles.headerRow}>
            <BottomSheet.Title style={styles.sheetTitle}>{title}</BottomSheet.Title>
            {selectedId ? (
              <Button size="sm" variant="ghost" accessibilityLabel={removeLabel} onPress={removeChoice}>
                {removeLabel}
              </Button>
            ) : null}
          </View>
          <SearchField value={search} onChange={setSearch}>
            <SearchField.Group>
              <SearchField.SearchIcon />
              <SearchField.Input placeholder={placeholder} returnKeyType="search" />
              <SearchField.ClearButton />
            </SearchField.Group>
          </SearchField>
          {retry && flow.isOpen ? (
            <FieldRetryFeedback message={retry.loadError} retryLabel={retry.retryLabel} onRetry={retry.onRetry} />
          ) : null}
          <BottomSheet.FlatList
            key={search.trim()}
            testID={SCOPE_PICKER_LIST_TEST_ID}
            data={filteredOptions}
            keyExtractor={keyOfOption}
            renderItem={({ item }: { item: PickerOption }) => (
              <ScopeOptionRow option={item} type={type} accent={paint.accent} isSelected={item.id === selectedId} onPress={pick} />
            )}
            onEndReached={pagination?.onLoadMore}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            ListFooterComponent={<PickerLoadingFooter isLoading={!isInitialLoading && Boolean(pagination?.isLoadingMore)} />}
            ListEmptyComponent={<EmptyOptions isLoading={isInitialLoading} emptyText={emptyText} />}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            contentContainerStyle={styles.listContent}
          />
        </BottomSheet.Content>
      </BottomSheet>
    </>
  );
}

type ScopeOptionRowProps = {
  option: PickerOption;
  type: WorkScopeType;
  accent: string;
  isSelected: boolean;
  onPress: (id: string) => void;
};

function ScopeOptionRow({ option, type, accent, isSelected, onPress }: ScopeOptionRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: isSelected }}
      onPress={() => onPress(option.id)}
      style={({ pressed }) => [
        styles.optionRow,
        isSelected && [styles.optionSelected, { borderColor: accent }],
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.optionIcon}>
        <Ionicons name={iconByType[type]} size={18} color={theme.colors.textMuted} />
      </View>
      <View style={styles.optionTexts}>
        <Typography type="body-sm" weight="semibold" numberOfLines={1}>
          {option.label}
        </Typography>
        {option.description ? (
          <Typography type="body-sm" color="muted" numberOfLines={2}>
            {option.description}
          </Typography>
        ) : null}
      </View>
      <Ionicons
        name={isSelected ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={isSelected ? accent : theme.colors.textMuted}
      />
    </Pressable>
  );
}

function EmptyOptions({ isLoading, emptyText }: { isLoading: boolean; emptyText: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      {isLoading ? <Spinner size="lg" /> : null}
      <Typography type="body-sm" color="muted" align="center">
        {isLoading ? t('work.entity_picker.loading') : emptyText}
      </Typography>
    </View>
  );
}
