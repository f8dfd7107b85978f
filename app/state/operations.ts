import { operations as appBusyStatus } from './appBusyStatus';
import { operations as deviceState } from './deviceState';
import { operations as onboardingStatus } from './onboardingStatus';
import { noOperations } from './placeholders';
import { operations as player } from './player';
import { operations as preceptorDashboard } from './preceptorDashboard';
import { operations as user } from './user';

/** Every slice's operation creators and selectors, by slice name: the one door into the store. */
export const operations = {
  onboardingStatus,
  masterClassesProgress: noOperations,
  deviceState,
  user,
  appBusyStatus,
  seekerMeditation: noOperations,
  preceptorDashboard,
  preceptorMeditation: noOperations,
  donation: noOperations,
  countryStates: noOperations,
  player,
};
