import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

/** The system alert dialog. */
export const showAlert: ShowAlert = (...args) => Alert.alert(...args);
