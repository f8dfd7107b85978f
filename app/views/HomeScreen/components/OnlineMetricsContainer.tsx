/*
 * Feeds the live counts from the store to the view that draws them, so a new metrics record
 * rerenders this part without passing through the home screen's own props.
 */
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { operations } from '@state/operations';
import type { RootState } from '@state/types';

import { OnlineMetricsView } from './OnlineMetricsView';

const mapStateToProps = (state: RootState) => ({
  onlineMetrics: operations.preceptorDashboard.getOnlineMetrics(state),
});

/** Binds the dashboard's metrics record (placeholders until the first fetch). */
function OnlineMetricsBinding({ onlineMetrics }: ReturnType<typeof mapStateToProps>) {
  const { t } = useTranslation();
  return <OnlineMetricsView t={t} onlineMetrics={onlineMetrics} />;
}

export const OnlineMetricsContainer = connect(mapStateToProps)(OnlineMetricsBinding);
