/*
 * Runs the spotlight tour: it keeps the index of the current page, picks that page's record and
 * hands it to the screen with the two press handlers. The store tells whether the user is a
 * preceptor, which decides the list the index runs over. A tap moves on, or closes the tour on the
 * last page; skip closes it from any page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { RootState } from '@state/types';

import { SpotLightContent } from './SpotLightContent';
import { SpotlightScreen } from './SpotlightScreen';

const SCENE = Scenes.spotlight;
const EVENT_PREFIX = 'instructional_ol_';

const mapStateToProps = (state: RootState) => ({ isUserPreceptor: operations.user.isPreceptor(state) });

type SpotlightScreenContainerProps = ReturnType<typeof mapStateToProps>;

/** The one-time tour over home: a page per feature, tapped through or skipped. */
function SpotlightScreenContainer({ isUserPreceptor }: SpotlightScreenContainerProps) {
  const { t } = useTranslation();
  const [spotLightContentIndex, setSpotLightContentIndex] = useState(0);

  // A trainer is not shown the learning page.
  const _getSpotLightContentList = () => (isUserPreceptor ? SpotLightContent.slice(1) : SpotLightContent);
  // The index is clamped because the list shrinks from six pages to five if isUserPreceptor turns
  // true during the tour. Index 5 then gives entry 4, the last one, where a plain lookup would
  // give undefined.
  const _getSpotLightImageContent = () => {
    const list = _getSpotLightContentList();
    return list[Math.min(spotLightContentIndex, list.length - 1)]!;
  };

  // The page event is logged when a tap leaves the page, not when the page appears, so a skipped
  // page logs its skip event alone.
  const _handleOnPressSpotLight = () => {
    const page = _getSpotLightImageContent();
    AnalyticsLogger.logEvent(`${EVENT_PREFIX}${page.firebaseEvent}`, SCENE);
    if (spotLightContentIndex < _getSpotLightContentList().length - 1) {
      setSpotLightContentIndex(spotLightContentIndex + 1);
      AnalyticsLogger.logEvent(`${EVENT_PREFIX}${page.firebaseEventNext}`, SCENE);
    } else {
      Actions.pop();
    }
  };

  const _handleOnPressSkip = () => {
    AnalyticsLogger.logEvent(`${EVENT_PREFIX}${_getSpotLightImageContent().firebaseEventSkip}`, SCENE);
    Actions.pop();
  };

  return (
    <SpotlightScreen
      t={t}
      content={_getSpotLightImageContent()}
      isUserPreceptor={isUserPreceptor}
      onPressSpotLight={_handleOnPressSpotLight}
      onPressSkip={_handleOnPressSkip}
    />
  );
}
SpotlightScreenContainer.displayName = 'SpotlightScreenContainer';

export default connect(mapStateToProps)(SpotlightScreenContainer);
