import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing: the browser's own dialogs stand in. With two or more buttons,
// OK runs the first button that is not the cancel one and Cancel runs the cancel button.
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button !== cancel);
  if (buttons.length < 2) {
    window.alert(text);
    (accept ?? cancel)?.onPress?.();
    return;
  }
  const chosen: AlertButton | undefined = window.confirm(text)
    ? accept
    : (cancel ?? buttons[buttons.length - 1]);
  chosen?.onPress?.();
};
