import { userOperations } from './operations';
import { userSelectors } from './selectors';

export { reducer } from './reducer';
export type { FirebaseUserInfo, MeditationRemindersSettings, OvtProfile, UserState } from './types';

export const operations = { ...userOperations, ...userSelectors };
