import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertButtonStyle, SystemAlertOptions } from './types';

const toText = (title: string, message: string | undefined) => (message ? `${title}\n\n${message}` : title);

/**
 * The browser has no alert with custom buttons: a choice becomes a confirm dialog whose OK runs the
 * last button that is not the cancel one, and whose Cancel runs the cancel button (or the dismissal).
 */
export const systemAlert: SystemAlert = {
  show(title, message, buttons = [], options) {
    const text = toText(title, message);
    const cancel = buttons.find((button) => button.style === 'cancel');
    const actions = buttons.filter((button) => button !== cancel);
    const action: SystemAlertButton | undefined = actions[actions.length - 1];
    if (!action || buttons.length < 2) {
      window.alert(text);
      action?.onPress?.();
      return;
    }
    if (window.confirm(text)) {
      action.onPress?.();
    } else if (cancel) {
      cancel.onPress?.();
    } else {
      options?.onDismiss?.();
    }
  },
};
