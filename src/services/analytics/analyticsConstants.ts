import { BUILD_SETTINGS } from '../buildSettings';
import type { AnalyticsScenario } from './analyticsTypes';

/** Empty when the build sends no analytics. */
export const POSTHOG_PROJECT_TOKEN = BUILD_SETTINGS.analyticsToken;
export const POSTHOG_HOST = BUILD_SETTINGS.analyticsHost;

export const ANALYTICS_SCHEMA_VERSION = 2;

/** Identifies and captures that may wait in the transport before new captures are dropped. */
export const MAX_PENDING_CAPTURES = 500;

/** Loads of the client's library a page may try: the first, then one per return of the network. */
export const MAX_CLIENT_LOAD_ATTEMPTS = 5;

/** Cap of the scenario steps awaiting an outcome, and of the open health operations. */
export const MAX_TRACKED_REQUESTS = 100;

/** The tracked mutations by endpoint name, with the scenario and step each submits. */
export const MUTATION_STEPS: ReadonlyMap<string, { scenario: AnalyticsScenario; step: string }> = new Map([
  ['validateCode', { scenario: 'auth', step: 'organization' }],
  ['phoneValidate', { scenario: 'auth', step: 'phone' }],
  ['verifyOtp', { scenario: 'auth', step: 'otp' }],
  ['sendOtp', { scenario: 'auth', step: 'otp_resend' }],
  ['register', { scenario: 'auth', step: 'registration' }],
  ['setPinSession', { scenario: 'auth', step: 'pin_session' }],
  ['createTask', { scenario: 'task_create', step: 'save' }],
  ['createAssignment', { scenario: 'assignment_create', step: 'save' }],
]);

/** The sign-in screens; each belongs to the scenario "auth". */
export const AUTH_SCREENS: ReadonlySet<string> = new Set([
  'Organizations',
  'OrgCode',
  'Phone',
  'Otp',
  'PersonalData',
  'SetPin',
  'SetPinFromOtp',
  'Reauthentication',
]);

export const SCREEN_SCENARIOS: ReadonlyMap<string, AnalyticsScenario> = new Map([
  ['NewTask', 'task_create'],
  ['NewAssignment', 'assignment_create'],
]);
