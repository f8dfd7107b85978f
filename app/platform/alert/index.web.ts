import type { AlertFacade } from './types';
import { AlertDialogs } from './AlertDialogs';
import { AlertDialogHost } from './AlertDialogHost';

export type { AlertButton, AlertOptions } from './types';

// React Native's Alert does nothing in a browser: the dialogs are drawn by the app itself.
export const showAlert: AlertFacade['showAlert'] = (title, message, buttons) =>
  AlertDialogs.show(title, message, buttons);

export const AlertHost: AlertFacade['AlertHost'] = AlertDialogHost;
