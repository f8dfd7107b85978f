/*
 * Lays out a page with a back arrow, one card out of a list and up to two buttons. The caller owns
 * the selected index and the button flags and receives each press through a callback; a press on
 * the card advances nothing here. With several cards the page works as a carousel, with one it is
 * a plain message.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Button } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import type { MasterClassInfoCard } from '../masterClassInfoContent';
import { MasterClassCarouselCard } from './MasterClassCarouselCard';
import { completionStyles, type CompletionStyles } from './styles';

export type MasterClassCompletionComponentProps = {
  t: TFunction;
  cards: MasterClassInfoCard[];
  selectedIndex: number;
  /**
   * Showing and enabling are separate: a button can be visible but unpressable, and both buttons
   * can show together.
   */
  showContinueButton: boolean;
  showHomeButton: boolean;
  enableContinueButton: boolean;
  enableHomeButton: boolean;
  onBackPress: () => void;
  onContinuePress: () => void;
  onHomePress: () => void;
  /** A press on the card of a carousel; a single card takes none. */
  onCardPress?: () => void;
};

type Props = MasterClassCompletionComponentProps & ThemeProps<CompletionStyles>;

const NS = 'masterClassesScreen';

/** A congratulation or welcome-back card, or the completion carousel, with Continue or Home below. */
function MasterClassCompletionComponentView({ t, styles, cards, selectedIndex, ...props }: Props) {
  // An index past the end falls back to the first card: with 2 cards, index 2 gives `cards[0]`. An
  // empty list leaves `card` undefined, and the page then shows only the arrow and the buttons.
  const card = cards[selectedIndex] ?? cards[0];
  // The callback is withheld from a single card, which turns its Pressable off. Each button's
  // style and `disabled` read the same flag, so look and behaviour agree.
  return (
    <AppContainer enableScroll={false}>
      <View style={styles.header}>
        <BackArrowButton testID="MasterClassCompletionComponent_back--button" onPress={props.onBackPress} />
      </View>
      <View style={styles.content}>
        <View style={styles.card}>
          {card ? (
            <MasterClassCarouselCard
              card={card}
              totalContent={cards.length}
              selectedIndex={selectedIndex}
              onPress={cards.length > 1 ? props.onCardPress : undefined}
            />
          ) : null}
        </View>
        {props.showContinueButton ? (
          <Button
            rounded
            testID="MasterClassCompletionComponent_continue--button"
            text={t(`${NS}:continue`)}
            disabled={!props.enableContinueButton}
            style={props.enableContinueButton ? styles.button : styles.buttonDisabled}
            onPress={props.onContinuePress}
          />
        ) : null}
        {props.showHomeButton ? (
          <Button
            rounded
            testID="MasterClassCompletionComponent_home--button"
            text={t(`${NS}:home`)}
            disabled={!props.enableHomeButton}
            style={props.enableHomeButton ? styles.button : styles.buttonDisabled}
            onPress={props.onHomePress}
          />
        ) : null}
      </View>
    </AppContainer>
  );
}

export const MasterClassCompletionComponent = withTheme(MasterClassCompletionComponentView, completionStyles);
