/*
 * Connects the guided-practice card list to remote content, the player's pause flag and the back
 * action. Each render reads the content again and derives the languages from it, with the default
 * configuration as fallback. The shared hook takes the languages and the starting card, and its
 * result goes on unchanged to the shared body, so this component keeps no state of its own.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { DEFAULT_BASIC_PRACTICES_CONFIG } from '@core/RemoteContentDefaults';
import { backButtonHandlers, goBack } from '@services/startup/backButtonHandlers';
import { BASIC_PRACTICES_VIDEOS, Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import {
  languagesOf,
  PracticeVideoScreenBody,
  usePracticeVideoScreen,
} from '@views/shared/PracticeVideoCard';

import { BasicPracticesScreen } from './BasicPracticesScreen';

export const mapStateToProps = (state: RootState) => ({
  hasVideoPaused: state.player.hasVideoPaused,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleGoBack: () => dispatch(goBack()),
  setVideoPause: (paused: boolean) => dispatch(operations.player.setVideoPause(paused)),
});

type BasicPracticesScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & {
    t?: TFunction;
    /** Scene parameter: the card to expand at the first display (a reminder tap's). */
    cardToBeExpanded?: string;
  };

/** The guided practices: a card list with a language choice, and the player over it while a video plays. */
export function BasicPracticesScreenContainer(props: BasicPracticesScreenContainerProps) {
  // Typed as unknown because remote content has no guaranteed shape; both consumers get the
  // default configuration beside it.
  const content: unknown = RemoteConfiguration.getBasicPracticesConfig();
  const languages = languagesOf(content, DEFAULT_BASIC_PRACTICES_CONFIG);
  // Without a scene parameter the relaxation card opens; `??` replaces just null and undefined, so
  // an empty string is passed on. The back-handler setter is handed over detached from its object,
  // so it must not rely on `this`.
  const screen = usePracticeVideoScreen({
    scene: Scenes.basicPracticesScreen,
    languages,
    initialCard: props.cardToBeExpanded ?? BASIC_PRACTICES_VIDEOS.RELAXATION,
    registerBackHandler: backButtonHandlers.setBasicPracticesScreenHandler,
    setVideoPause: props.setVideoPause,
  });

  return (
    <PracticeVideoScreenBody
      screen={screen}
      List={BasicPracticesScreen}
      content={content}
      fallbackContent={DEFAULT_BASIC_PRACTICES_CONFIG}
      languages={languages}
      hasVideoPaused={props.hasVideoPaused}
      onBackPress={props.handleGoBack}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(BasicPracticesScreenContainer));
