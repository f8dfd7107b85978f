/*
 * Draws the carousel screen: a skip button, headings, the current card, page dots and the proceed
 * button. Which card is shown and whether proceeding is allowed come in as props, and presses go
 * back out through callbacks. The only state kept here is the measured height of each card.
 * Invisible copies of all the cards are laid out behind the visible one, and the tallest of them
 * sets the minimum height of the frame.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BolderText, Button, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import type { CarouselCard } from './CarouselCardData';
import { newToOrvantaImages, type NewToOrvantaImages } from './images';
import { OnboardingCarouselCard } from './OnboardingCarouselCard';
import { newToOrvantaStyles, type NewToOrvantaStyles } from './styles';

export type NewToOrvantaScreenProps = {
  t: TFunction;
  /**
   * The card on view; its image is a name that the screen turns into a picture of the current
   * theme.
   */
  content: CarouselCard;
  /** Every card of the carousel: the frame is as tall as the tallest, so what lies below stays put. */
  cards: readonly CarouselCard[];
  enableProceedButton: boolean;
  /**
   * Counts from 0, while the test ids of the dots count from 1.
   */
  selectedIndex: number;
  /**
   * With a single card no dots are drawn.
   */
  totalContent: number;
  onPressCarouselCard: () => void;
  onPressProceedButton: () => void;
  onSkipPress: () => void;
};

type Props = NewToOrvantaScreenProps & ThemeProps<NewToOrvantaStyles, NewToOrvantaImages>;

const NS = 'newToOrvantaScreen';
/**
 * The measuring copies are disabled, but the card's onPress is a required prop.
 */
const noop = () => undefined;

/**
 * Each measuring copy is keyed by its image name, so no two cards may share one. The frame gets a
 * minimum height rather than a fixed one, so a description opened with Show More can still make
 * the visible card taller.
 */
function NewToOrvantaScreenView({ t, styles, images, content, cards, ...props }: Props) {
  // Heights by card index, filled in as the copies report their layout.
  const [tallest, setTallest] = useState<Record<number, number>>({});
  // The leading 0 covers the first render, when nothing is measured and Math.max without arguments
  // would give -Infinity. With heights of 400, 436 and 410 the frame is at least 436 tall.
  const minHeight = Math.max(0, ...Object.values(tallest));
  return (
    <AppContainer>
      <View style={styles.content}>
        <Button
          transparent
          testID="newToOrvantaScreen_skip--button"
          text={t(`${NS}:skip`)}
          style={styles.skip}
          textStyle={styles.skipText}
          onPress={props.onSkipPress}
        />
        <BolderText style={styles.heading}>{t(`${NS}:heading`)}</BolderText>
        <Text style={styles.byOrvanta}>{t(`${NS}:byOrvanta`)}</Text>
        <View style={[styles.card, { minHeight }]}>
          {cards.map((card, index) => (
            <View
              key={card.image}
              style={styles.measure}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              onLayout={(e) => {
                // Rounded up so that the frame is never a fraction too short: 412.3 counts as 413.
                const height = Math.ceil(e.nativeEvent.layout.height);
                // The updater form keeps the heights of other cards that report before the next
                // render. Returning the same object for an unchanged height leaves the state as it
                // was, so a repeated layout event causes no further update.
                setTallest((seen) => (seen[index] === height ? seen : { ...seen, [index]: height }));
              }}
            >
              <OnboardingCarouselCard
                measureOnly
                t={t}
                onPress={noop}
                image={images[card.image]}
                title={card.title}
                heading={card.heading}
                headingSuffixHighlightedText={card.headingSuffixHighlightedText}
                description={card.description}
              />
            </View>
          ))}
          <OnboardingCarouselCard
            t={t}
            onPress={props.onPressCarouselCard}
            image={images[content.image]}
            title={content.title}
            heading={content.heading}
            headingSuffixHighlightedText={content.headingSuffixHighlightedText}
            description={content.description}
          />
        </View>
        {props.totalContent > 1 ? (
          <View style={styles.dots}>
            {Array.from({ length: props.totalContent }, (_, index) => (
              <View
                key={index}
                testID={`newToOrvantaScreen__dot${index + 1}--view`}
                style={[styles.dot, index === props.selectedIndex && styles.dotSelected]}
              />
            ))}
          </View>
        ) : null}
        <Button
          rounded
          testID="newToOrvantaScreen_process--button"
          text={t(`${NS}:proceed`)}
          disabled={!props.enableProceedButton}
          style={props.enableProceedButton ? styles.proceed : styles.proceedDisabled}
          textStyle={styles.proceedText}
          onPress={props.onPressProceedButton}
        />
      </View>
    </AppContainer>
  );
}

/**
 * The theme wrapper supplies the styles and images props, so users of the screen pass only the
 * props of NewToOrvantaScreenProps.
 */
export const NewToOrvantaScreen = withTheme(NewToOrvantaScreenView, newToOrvantaStyles, newToOrvantaImages);
