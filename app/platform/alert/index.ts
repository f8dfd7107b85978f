import { Alert } from 'react-native';

import type { AlertFacade } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: AlertFacade['showAlert'] = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

// The device shows its own dialogs.
export const AlertHost: AlertFacade['AlertHost'] = () => null;
