import { PULSE_ERROR_VALUE } from './pulseConstants';
import {
  HEART_ICON_COLOR,
  PULSE_MUTED_BUTTON_BORDER,
  PULSE_MUTED_BUTTON_GRADIENT,
  PULSE_MUTED_BUTTON_SHADOW,
  PULSE_MUTED_SIGNAL_COLOR,
  PULSE_MUTED_SIGNAL_GLOW_SOFT,
  PULSE_MUTED_SIGNAL_GLOW_STRONG,
  PULSE_NEUTRAL_BUTTON_BORDER,
  PULSE_NEUTRAL_BUTTON_GRADIENT,
  PULSE_NEUTRAL_BUTTON_SHADOW,
  PULSE_PROBLEM_BUTTON_BORDER,
  PULSE_PROBLEM_BUTTON_GRADIENT,
  PULSE_TERTIARY_BUTTON_BACKGROUND,
  PULSE_TERTIARY_BUTTON_BORDER,
  getSignalGlowSoft,
  getSignalGlowStrong,
  type PulseGradient,
} from './pulsePalette';

export interface PulseActionAppearance {
  colors: PulseGradient;
  borderColor: string;
  shadowColor: string;
}

export interface PulseCollapsedAction {
  appearance: PulseActionAppearance;
  labelKey: string;
  labelOptions?: { count: number };
}

export interface PulseSignal {
  glowBorderColor: string;
  glowShadowColor: string;
  iconColor: string;
  isMuted: boolean;
}

export interface UserPulseViewModel {
  collapsedAction: PulseCollapsedAction;
  hasError: boolean;
  hasProblems: boolean;
  isLoading: boolean;
  pulse: { riskLevel: number; value: number };
  signal: PulseSignal;
}

export interface UserPulseViewModelInput {
  isError: boolean;
  isLoading: boolean;
  problemsCount: number;
  pulseValue: number;
  riskLevel: number;
}

const toCollapsedAction = (
  { isLoading, problemsCount }: UserPulseViewModelInput,
  hasError: boolean,
  hasProblems: boolean,
): PulseCollapsedAction => {
  if (isLoading) {
    return {
      labelKey: 'my_work.pulse.actions.loading',
      appearance: {
        colors: PULSE_TERTIARY_BUTTON_BACKGROUND,
        borderColor: PULSE_TERTIARY_BUTTON_BORDER,
        shadowColor: PULSE_NEUTRAL_BUTTON_SHADOW,
      },
    };
  }
  if (hasError) {
    return {
      labelKey: 'my_work.pulse.actions.load_error',
      appearance: {
        colors: PULSE_MUTED_BUTTON_GRADIENT,
        borderColor: PULSE_MUTED_BUTTON_BORDER,
        shadowColor: PULSE_MUTED_BUTTON_SHADOW,
      },
    };
  }
  if (hasProblems) {
    return {
      labelKey: 'my_work.pulse.actions.show_problems',
      labelOptions: { count: problemsCount },
      appearance: {
        colors: PULSE_PROBLEM_BUTTON_GRADIENT,
        borderColor: PULSE_PROBLEM_BUTTON_BORDER,
        shadowColor: HEART_ICON_COLOR,
      },
    };
  }
  return {
    labelKey: 'my_work.pulse.actions.all_good',
    appearance: {
      colors: PULSE_NEUTRAL_BUTTON_GRADIENT,
      borderColor: PULSE_NEUTRAL_BUTTON_BORDER,
      shadowColor: PULSE_NEUTRAL_BUTTON_SHADOW,
    },
  };
};

const MUTED_SIGNAL: PulseSignal = {
  glowBorderColor: PULSE_MUTED_SIGNAL_GLOW_SOFT,
  glowShadowColor: PULSE_MUTED_SIGNAL_GLOW_STRONG,
  iconColor: PULSE_MUTED_SIGNAL_COLOR,
  isMuted: true,
};

/** Picks the loading, error, problems or all-good look of the pulse card; the first that applies wins. */
export const buildUserPulseViewModel = (input: UserPulseViewModelInput): UserPulseViewModel => {
  const { isError, isLoading, problemsCount, pulseValue, riskLevel } = input;
  const hasError = !isLoading && isError;
  const hasProblems = !isLoading && !hasError && problemsCount > 0;
  return {
    collapsedAction: toCollapsedAction(input, hasError, hasProblems),
    hasError,
    hasProblems,
    isLoading,
    pulse: { riskLevel, value: hasError ? PULSE_ERROR_VALUE : pulseValue },
    signal: hasError
      ? MUTED_SIGNAL
      : {
          glowBorderColor: getSignalGlowSoft(riskLevel),
          glowShadowColor: getSignalGlowStrong(riskLevel),
          iconColor: HEART_ICON_COLOR,
          isMuted: false,
        },
  };
};
