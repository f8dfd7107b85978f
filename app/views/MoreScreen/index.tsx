// Placeholder: replaced when the real screen lands.
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { goBack } from '@services/backButtonHandlers';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch } from '@state/types';
import { ScenePlaceholder, type PlaceholderLink } from '@views/shared/ScenePlaceholder';

// The profile and the micro donation for everyone, and the way to the placeholder sign-in for whoever is not signed in.
export default function MoreScreenContainer() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = useSelector(operations.user.isLoggedIn);
  const links: PlaceholderLink[] = [
    {
      text: t('moreScreen:profile'),
      testID: 'moreScreen__profile--button',
      onPress: () => Actions.push(Scenes.profileScreen),
    },
    {
      text: t('moreScreen:microDonation'),
      testID: 'moreScreen__microDonation--button',
      onPress: () => Actions.push(Scenes.donationPromptingMeditation),
    },
  ];
  if (!signedIn) {
    links.push({
      text: 'Sign in',
      testID: 'moreScreen__signIn--placeholderLink',
      // Sign-in is a landing scene: it takes the tabs' place, and a sign-in replaces it with home.
      onPress: () => Actions.replace(Scenes.signIn),
    });
  }
  return <ScenePlaceholder scene={Scenes.more} onBackPress={() => dispatch(goBack())} links={links} />;
}
MoreScreenContainer.displayName = 'MoreScreenContainer';
