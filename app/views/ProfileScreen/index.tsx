// Placeholder: replaced when the real screen lands.
import i18next from 'i18next';

import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { makePlaceholderScreen } from '@views/shared/ScenePlaceholder/makePlaceholderScreen';

export default makePlaceholderScreen('ProfileScreenContainer', Scenes.profileScreen, {
  links: () => [
    {
      text: i18next.t('profileScreen:myAccount'),
      testID: 'profileScreen__myAccount',
      onPress: () => Actions.push(Scenes.myAccountScreen),
    },
    {
      text: i18next.t('profileScreen:changeThemeSetting'),
      testID: 'profileScreen__changeThemeSetting',
      onPress: () => Actions.push(Scenes.themeSelectionScreen),
    },
  ],
});
