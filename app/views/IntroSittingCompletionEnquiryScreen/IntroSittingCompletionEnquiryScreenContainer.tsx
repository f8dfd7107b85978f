/*
 * Connects the enquiry view to logging, navigation and the store. Either answer is logged first
 * and then leads to another scene: yes goes to the attestation, while the other answer starts the
 * course and opens its screen. Going back is dispatched to the store and logs nothing here.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { goBack } from '@services/startup/backButtonHandlers';
import { MasterClassProgressService } from '@services/masterClass/MasterClassProgressService';
import { Scenes } from '@shared/constants';
import type { AppDispatch } from '@state/types';

import { IntroSittingCompletionEnquiryScreen } from './IntroSittingCompletionEnquiryScreen';

const SCENE = Scenes.introSittingCompletionEnquiryScreen;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Inside the arrow, goBack is the imported function and not this property, so the call does not
  // recurse.
  goBack: () => dispatch(goBack()),
});

type IntroSittingCompletionEnquiryScreenContainerProps = ReturnType<typeof mapDispatchToProps> & {
  t: TFunction;
};

/** Asks a seeker whether the three introductory sessions are behind them. */
function IntroSittingCompletionEnquiryScreenContainer(
  props: IntroSittingCompletionEnquiryScreenContainerProps,
) {
  const onYesButtonPress = () => {
    AnalyticsLogger.logEvent('IntroSittingCompletionEnquiry_yes', SCENE);
    Actions.push(Scenes.introductorySittingsAttestationScreen);
  };
  // The steps run in the order log, start, push, and the screen's test compares exactly that
  // sequence.
  const onIWouldLikeToButtonPress = () => {
    AnalyticsLogger.logEvent('IntroSittingCompletionEnquiry_wouldLike', SCENE);
    // The course returns here when the seeker leaves it by going back.
    MasterClassProgressService.start(SCENE);
    Actions.push(Scenes.masterClassesScreen);
  };
  return (
    <IntroSittingCompletionEnquiryScreen
      t={props.t}
      onYesButtonPress={onYesButtonPress}
      onIWouldLikeToButtonPress={onIWouldLikeToButtonPress}
      onBackButtonPress={props.goBack}
    />
  );
}

/**
 * With null as the first argument the component does not subscribe to store changes; it receives
 * only the dispatching props, and withTranslation adds t.
 */
export default connect(
  null,
  mapDispatchToProps,
)(withTranslation()(IntroSittingCompletionEnquiryScreenContainer));
