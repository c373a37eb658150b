/*
 * Holds the text of each status badge to a contrast of 4.5:1 with its own background; new statuses
 * join by themselves.
 */
import { getContrastRatio } from '../../../ui/theme/contrastRatio';
import { statusBadgePaint } from './dailyReportColors';

describe('the status badges of the daily report', () => {
  it.each(Object.entries(statusBadgePaint))('reads the %s badge at 4.5:1 or more', (_status, paint) => {
    expect(getContrastRatio(paint.color, paint.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
