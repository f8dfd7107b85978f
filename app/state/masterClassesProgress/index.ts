/*
 * Joins the slice's thunks and its read functions in one `operations` object, so some members are
 * dispatched and others called directly.
 */
import { masterClassesProgressOperations } from './operations';
import { masterClassesProgressSelectors } from './selectors';

export { reducer } from './reducer';
export { getVideoUnlockedState } from './selectors';
export type {
  MasterClassesFinishedDates,
  MasterClassesProgressState,
  MasterClassVideoId,
  VideoUnlockedState,
} from './types';

export const operations = { ...masterClassesProgressOperations, ...masterClassesProgressSelectors };
