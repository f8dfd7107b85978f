import { preceptorDashboardOperations } from './operations';
import { preceptorDashboardSelectors } from './selectors';

export { reducer } from './reducer';
export { toCompactCount } from './compactCount';
export type { OnlineMetrics, PreceptorDashboardState } from './types';

export const operations = { ...preceptorDashboardOperations, ...preceptorDashboardSelectors };
