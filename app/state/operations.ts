import { operations as appBusyStatus } from './appBusyStatus';
import { operations as countryStates } from './countryStates';
import { operations as deviceState } from './deviceState';
import { operations as donation } from './donation';
import { operations as masterClassesProgress } from './masterClassesProgress';
import { operations as onboardingStatus } from './onboardingStatus';
import { operations as player } from './player';
import { operations as preceptorDashboard } from './preceptorDashboard';
import { operations as preceptorMeditation } from './preceptorMeditation';
import { operations as seekerMeditation } from './seekerMeditation';
import { operations as user } from './user';

/** Every slice's operation creators and selectors, by slice name: the one door into the store. */
export const operations = {
  onboardingStatus,
  masterClassesProgress,
  deviceState,
  user,
  appBusyStatus,
  seekerMeditation,
  preceptorDashboard,
  preceptorMeditation,
  donation,
  countryStates,
  player,
};
