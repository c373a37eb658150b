/*
 * Checks that the average duration is shown with at most one decimal and that the Russian day word
 * agrees with the rounded figure, not the raw one: 2.96 is shown as 3 and takes «дня», 4.96 as 5
 * and takes «дней».
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import '../../../services/i18n';
import type { DailyReportLowWorkloadEmployee } from '../calculations';
import { LowWorkloadEmployeeCard } from './LowWorkloadEmployeeCard';

beforeAll(() => Ionicons.loadFont());

/**
 * The cast admits a record with just the fields needed here.
 */
const employee = (avgTaskDurationDays: number) =>
  ({ id: 'e1', firstName: 'Анна', lastName: 'Петрова', username: null, roles: [], taskCount: 2, avgTaskDurationDays }) as unknown as DailyReportLowWorkloadEmployee;

describe('LowWorkloadEmployeeCard', () => {
  it.each([
    [7 / 3, '2,3 дня'],
    [2.5, '2,5 дня'],
    [2.96, '3 дня'],
    [4.96, '5 дней'],
    [1, '1 день'],
    [21.04, '21 день'],
    [0, '0 дней'],
    [1e21, '1\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000 дней'],
  ])('shows an average of %p days as "%s"', (days, text) => {
    render(<LowWorkloadEmployeeCard employee={employee(days)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
