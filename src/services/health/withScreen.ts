/*
 * Puts a truthy `screen` into a copy; otherwise returns `properties` itself.
 */
import type { AnalyticsProperties } from '../analytics/analyticsTypes';

export const withScreen = (properties: AnalyticsProperties, screen: string | undefined): AnalyticsProperties =>
  screen ? { ...properties, screen } : properties;
