/*
 * Lays out a back arrow, a heading with three lines of explanation and two buttons, and keeps no
 * state. Each press goes straight to a callback from the props, so the owner decides what follows.
 * The styles come in through withTheme and the texts through t.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, MediumBoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { HeaderBackButton } from '@views/shared/ScreenHeader';

import { dataDoesNotMatchScreenStyles, type DataDoesNotMatchScreenStyles } from './styles';

export type DataDoesNotMatchScreenProps = {
  t: TFunction;
  onTryAgain: () => void;
  onHelpDeskPress: () => void;
  /**
   * Required, so an owner with nowhere to go back to still has to pass a function that does
   * nothing.
   */
  onBackPress: () => void;
};

type Props = DataDoesNotMatchScreenProps & ThemeProps<DataDoesNotMatchScreenStyles>;

/**
 * i18next takes the part before the colon as the namespace: `${NS}:infoText1` looks up infoText1
 * in dataDoesNotMatchScreen. The back button's testID spells the name out and does not follow this
 * constant.
 */
const NS = 'dataDoesNotMatchScreen';

/** Tells that the member ID entered does not match the records. */
function DataDoesNotMatchScreenView({ t, styles, onTryAgain, onHelpDeskPress, onBackPress }: Props) {
  return (
    <AppContainer>
      <View style={styles.top}>
        <HeaderBackButton testID="dataDoesNotMatchScreen__back--button" onBackPress={onBackPress} />
      </View>
      <View style={styles.content}>
        <MediumBoldText style={styles.subHeading}>{t(`${NS}:subHeading`)}</MediumBoldText>
        <BoldText style={styles.info}>{t(`${NS}:infoText1`)}</BoldText>
        <BoldText style={styles.info}>{t(`${NS}:infoText2`)}</BoldText>
        <BoldText style={styles.info}>{t(`${NS}:infoText3`)}</BoldText>
        <Button rounded text={t(`${NS}:tryAgainButton`)} style={styles.tryAgain} onPress={onTryAgain} />
        <Button
          rounded
          transparent
          text={t(`${NS}:contactHelpDeskButton`)}
          style={styles.contactHelpDesk}
          textStyle={styles.contactHelpDeskText}
          onPress={onHelpDeskPress}
        />
      </View>
    </AppContainer>
  );
}

export const DataDoesNotMatchScreen = withTheme(DataDoesNotMatchScreenView, dataDoesNotMatchScreenStyles);
