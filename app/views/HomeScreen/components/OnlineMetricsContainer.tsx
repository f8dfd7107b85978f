import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { operations } from '@state/operations';

import { OnlineMetricsView } from './OnlineMetricsView';

/** Binds the dashboard's metrics record (placeholders until the first fetch). */
export function OnlineMetricsContainer() {
  const { t } = useTranslation();
  const onlineMetrics = useSelector(operations.preceptorDashboard.getOnlineMetrics);
  return <OnlineMetricsView t={t} onlineMetrics={onlineMetrics} />;
}
