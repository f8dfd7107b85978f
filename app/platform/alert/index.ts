import { Alert } from 'react-native';

import type { AlertFacade } from './types';

export type { AlertButton, AlertOptions } from './types';

// Only what the caller gave is passed on, as a direct call of the platform's alert would.
export const showAlert: AlertFacade['showAlert'] = (...args) => Alert.alert(...args);

// The device shows its own dialogs.
export const AlertHost: AlertFacade['AlertHost'] = () => null;
