import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export interface ShownSystemAlert {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  options?: SystemAlertOptions;
}

export interface ScriptedSystemAlert extends SystemAlert {
  /** Every alert shown, oldest first; an alert stays here after it was answered. */
  readonly shown: ShownSystemAlert[];
  /** Presses the button with that text on the latest alert. */
  press(text: string): void;
  /** Closes the latest alert as a tap outside it would. */
  dismiss(): void;
  reset(): void;
}

/** The test stand-in: alerts wait until a test presses a button or dismisses them. */
export const createScriptedSystemAlert = (): ScriptedSystemAlert => {
  const latest = (): ShownSystemAlert => {
    const alert = scripted.shown[scripted.shown.length - 1];
    if (!alert) throw new Error('No system alert was shown');
    return alert;
  };
  const scripted: ScriptedSystemAlert = {
    shown: [],
    show(title, message, buttons = [], options) {
      scripted.shown.push({ title, message, buttons, options });
    },
    press(text) {
      const button = latest().buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The latest system alert has no button "${text}"`);
      button.onPress?.();
    },
    dismiss() {
      latest().options?.onDismiss?.();
    },
    reset() {
      scripted.shown.length = 0;
    },
  };
  return scripted;
};

export const scriptedSystemAlert = createScriptedSystemAlert();
