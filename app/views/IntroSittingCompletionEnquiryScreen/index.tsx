// Placeholder: replaced when the real screen lands.
import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

/**
 * The one link offered pushes the attestation scene directly; it logs nothing and does not start
 * the course, unlike the answers handled in the container.
 */
export default makePlaceholderScreen(
  'IntroSittingCompletionEnquiryScreenContainer',
  Scenes.introSittingCompletionEnquiryScreen,
  {
    links: () => [
      {
        text: 'Attestation',
        testID: 'introSittingCompletionEnquiryScreen__attestation--placeholderLink',
        onPress: () => Actions.push(Scenes.introductorySittingsAttestationScreen),
      },
    ],
  },
);
