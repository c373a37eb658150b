/*
 * Covers the choice of summary mode as a plain function and then the card that shows it. The mode
 * tests change a few fields of a neutral scope, and the card tests compare Russian sentences,
 * percentages and the bar width. Together they pin down which scope wins, how numbers round and
 * how odd counters are read.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { resolveWorkListSummaryMode, type WorkListSummaryScope } from '../workListSummaryMode';
import { WORK_LIST_SUMMARY_FILL_TEST_ID, WorkListSummaryCard, type WorkListSummaryCardProps } from '.';

/**
 * The base scope has no department or user chosen and views as executor, so an empty override must
 * read as "my".
 */
const scope = (fields: Partial<WorkListSummaryScope>): WorkListSummaryScope => ({
  creatorView: 'creator',
  viewFilter: 'executor',
  currentUserId: 'me',
  ...fields,
});

describe('resolveWorkListSummaryMode', () => {
  // The cases also fix the precedence: department scope beats a chosen user, and choosing oneself
  // counts as "my" or "created" and not as "employee".
  it.each([
    ['a department scope, even with a user chosen', { isDepartmentScope: true, selectedUserId: 'u2' }, 'department'],
    ['a chosen department alone', { selectedDepartmentId: 'd1' }, 'department'],
    ['an employee scope on the user, executor view', { isEmployeeScope: true, selectedUserId: 'me' }, 'my'],
    ['an employee scope on the user, creator view', { isEmployeeScope: true, selectedUserId: 'me', viewFilter: 'creator' }, 'created'],
    ['an employee scope with nobody chosen', { isEmployeeScope: true }, 'employee'],
    ['an employee scope with nobody chosen, creator view', { isEmployeeScope: true, viewFilter: 'creator' }, 'employee_created'],
    ['another user chosen without the scope flag', { selectedUserId: 'u2' }, 'employee'],
    ['the creator view', { viewFilter: 'creator' }, 'created'],
    ['nothing', {}, 'my'],
  ] as const)('reads %s as %s', (_case, fields, mode) => {
    expect(resolveWorkListSummaryMode(scope(fields))).toBe(mode);
  });
});

describe('WorkListSummaryCard', () => {
  const renderCard = (props: Partial<WorkListSummaryCardProps>) =>
    renderWithKit(<WorkListSummaryCard kind="tasks" mode="my" {...props} />);
  // Reads the width as the style string, such as "100%", because nothing is measured in the test.
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId(WORK_LIST_SUMMARY_FILL_TEST_ID).props.style).width;

  // The noun follows the total, not the completed number: 1 and 21 take one form, 3 another, and
  // 8, 10 and 0 a third. Percentages round to whole numbers, so 12.5 reads 13 and 66.7 reads 67.
  // Zero of zero must give 0%.
  it.each([
    [3, 10, 'Сделано 3 из 10 задач', '30%'],
    [1, 3, 'Сделано 1 из 3 задачи', '33%'],
    [2, 3, 'Сделано 2 из 3 задачи', '67%'],
    [1, 8, 'Сделано 1 из 8 задач', '13%'],
    [1, 1, 'Сделано 1 из 1 задача', '100%'],
    [5, 21, 'Сделано 5 из 21 задача', '24%'],
    [0, 0, 'Сделано 0 из 0 задач', '0%'],
  ])('reads %i of %i as "%s" beside %s', (completed, total, sentence, percent) => {
    renderCard({ counter: { completed, total } });
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByText(percent)).toBeOnTheScreen();
  });

  // Text is read as a number, 10.7 drops to 10, and a negative total becomes 0, which also brings
  // the percentage to 0.
  it.each([
    ['a total sent as text', { completed: 3, total: '10' }, 'Сделано 3 из 10 задач', '30%'],
    ['a fractional total', { completed: 3, total: 10.7 }, 'Сделано 3 из 10 задач', '30%'],
    ['a negative total', { completed: 3, total: -5 }, 'Сделано 3 из 0 задач', '0%'],
    ['no counter', null, 'Сделано 0 из 0 задач', '0%'],
  ])('reads %s as the counters read everywhere else', (_case, counter, sentence, percent) => {
    renderCard({ counter: counter as WorkListSummaryCardProps['counter'] });
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByText(percent)).toBeOnTheScreen();
  });

  // 12 of 10 keeps its true 120% in the text, while the bar stops at the full track.
  it('caps the bar but not the text at more completed than total', () => {
    renderCard({ counter: { completed: 12, total: 10 } });
    expect(screen.getByText('120%')).toBeOnTheScreen();
    expect(fillWidth()).toBe('100%');
  });

  it('words assignments by the total and titles them by mode', () => {
    renderCard({ kind: 'assignments', mode: 'department', counter: { completed: 0, total: 4 } });
    expect(screen.getByText('Все заявки выбранного отдела')).toBeOnTheScreen();
    expect(screen.getByText('Сделано 0 из 4 заявки')).toBeOnTheScreen();
  });

  it('reads an absent counter as 0 of 0 and shows only the header while disabled, loading or not', () => {
    const { rerender } = renderCard({});
    expect(screen.getByText('Сделано 0 из 0 задач')).toBeOnTheScreen();
    // Both flags are set here to show that the disabled state wins: neither the sentence nor the
    // bar may appear.
    rerender(<WorkListSummaryCard kind="tasks" mode="created" isCounterDisabled isLoading />);
    expect(screen.getByText('Задачи, которые я поручил другим')).toBeOnTheScreen();
    expect(screen.queryByText(/Сделано/)).toBeNull();
    expect(screen.queryByTestId(WORK_LIST_SUMMARY_FILL_TEST_ID)).toBeNull();
  });
});
