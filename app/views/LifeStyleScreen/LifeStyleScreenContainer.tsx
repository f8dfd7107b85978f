/*
 * Connects the lifestyle video screen to the store and to the remote content. It reads the
 * content, derives its languages, and passes these to a shared hook and a shared body, together
 * with this screen's own scene, first card and list component. The paused flag makes a loop: the
 * hook receives the action that sets it, and the body receives the stored value.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { DEFAULT_LIFE_STYLE_CONFIG } from '@core/RemoteContentDefaults';
import { backButtonHandlers, goBack } from '@services/startup/backButtonHandlers';
import { LIFE_STYLE_VIDEOS, Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import {
  languagesOf,
  PracticeVideoScreenBody,
  usePracticeVideoScreen,
} from '@views/shared/PracticeVideoCard';

import { LifeStyleScreen } from './LifeStyleScreen';

export const mapStateToProps = (state: RootState) => ({
  hasVideoPaused: state.player.hasVideoPaused,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  handleGoBack: () => dispatch(goBack()),
  setVideoPause: (paused: boolean) => dispatch(operations.player.setVideoPause(paused)),
});

/**
 * The store props are derived from the two mappers above, so a newly mapped value needs no second
 * declaration.
 */
type LifeStyleScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & {
    t?: TFunction;
  };

/** The lifestyle videos: a card list with a language choice, and the player over it while a video plays. */
export function LifeStyleScreenContainer(props: LifeStyleScreenContainerProps) {
  // Typed `unknown`, so nothing here can read its fields directly; the defaults travel beside it
  // to languagesOf and to the body.
  const content: unknown = RemoteConfiguration.getLifeStyleConfig();
  const languages = languagesOf(content, DEFAULT_LIFE_STYLE_CONFIG);
  const screen = usePracticeVideoScreen({
    scene: Scenes.lifeStyleScreen,
    languages,
    initialCard: LIFE_STYLE_VIDEOS.STRESS_DETOX,
    registerBackHandler: backButtonHandlers.setLifeStyleScreenHandler,
    setVideoPause: props.setVideoPause,
  });

  return (
    <PracticeVideoScreenBody
      screen={screen}
      List={LifeStyleScreen}
      content={content}
      fallbackContent={DEFAULT_LIFE_STYLE_CONFIG}
      languages={languages}
      hasVideoPaused={props.hasVideoPaused}
      onBackPress={props.handleGoBack}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(LifeStyleScreenContainer));
