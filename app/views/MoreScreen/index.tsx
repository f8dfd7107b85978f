// Placeholder: replaced when the real screen lands.
import i18next from 'i18next';

import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

// Offers the profile to everyone: nobody can sign in before the sign-in screen lands.
export default makePlaceholderScreen('MoreScreenContainer', Scenes.more, {
  links: () => [
    {
      text: i18next.t('moreScreen:profile'),
      testID: 'moreScreen__profile--button',
      onPress: () => Actions.push(Scenes.profileScreen),
    },
  ],
});
