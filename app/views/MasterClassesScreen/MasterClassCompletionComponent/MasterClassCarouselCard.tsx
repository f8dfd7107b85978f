/*
 * Draws one master class card: an optional title, subtitle, picture, a paragraph put together from
 * text pieces, and dots for the position in a carousel. The caller chooses the card; what is kept
 * here is the opacity and the last picture faded in. When another card arrives, the effect
 * compares the pictures and restarts the fade if they differ.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, BolderText, MediumBoldText, Text } from '@shared/ui';

import type { MasterClassInfoCard } from '../masterClassInfoContent';
import { masterClassCardImages, type MasterClassCardImages } from './images';
import { carouselCardStyles, type CarouselCardStyles } from './styles';

export const CARD_FADE_MS = 600;

export type MasterClassCarouselCardProps = {
  card: MasterClassInfoCard;
  /**
   * Number of cards in the carousel: with 1 no dots are drawn, with 3 and a `selectedIndex` of 1
   * the middle dot of three is marked.
   */
  totalContent: number;
  selectedIndex: number;
  /** Only the carousel's cards take a press. */
  onPress?: () => void;
};

type Props = MasterClassCarouselCardProps & ThemeProps<CarouselCardStyles, MasterClassCardImages>;

function MasterClassCarouselCardView({ card, totalContent, selectedIndex, onPress, styles, images }: Props) {
  const [opacity] = useState(() => new Animated.Value(0.25));
  const image = images[card.image];
  // Starts as `undefined`, so the first picture counts as a change and fades in too.
  const shownImage = useRef<unknown>(undefined);

  // The card fades in from a quarter whenever its picture changes.
  useEffect(() => {
    if (shownImage.current === image) return;
    shownImage.current = image;
    // Setting the value stops a fade still under way, so the new one starts at 0.25 and not
    // halfway.
    opacity.setValue(0.25);
    Animated.timing(opacity, { toValue: 1, duration: CARD_FADE_MS, useNativeDriver: true }).start();
  }, [image, opacity]);

  // Returns null for missing or empty text, so no bold node is left in the paragraph. With 'You
  // did', 'three', 'of', 'three', '.' and 'Go on' as the pieces in the order below, it reads 'You
  // did three of three. Go on': the full stop follows the second highlight without a space.
  const highlight = (text: string | undefined) =>
    text ? <BoldText style={styles.highlight}>{text}</BoldText> : null;

  return (
    <Pressable
      testID="MasterClassCompletionComponent__card"
      style={styles.card}
      disabled={!onPress}
      onPress={onPress}
    >
      <Animated.View style={[styles.card, { opacity }]}>
        {card.title ? (
          <BolderText testID="Carousel-title--text" style={styles.title}>
            {card.title}
          </BolderText>
        ) : null}
        <MediumBoldText testID="Carousel-subTitle--text" style={styles.subTitle}>
          {card.subTitle}
        </MediumBoldText>
        <Image source={image} style={styles.picture} resizeMode="contain" />
        <Text testID="Carousel-heading--text" style={styles.paragraph}>
          {card.description1} {highlight(card.descriptionHighlightedText1)}
          {card.description2 ? (
            <>
              {' '}
              <Text testID="Carousel-descriptionMiddle--text" style={styles.paragraph}>
                {card.description2}
              </Text>{' '}
            </>
          ) : null}
          {highlight(card.descriptionHighlightedText2)}
          {card.descriptionFullStop ?? ''} {card.description3 ?? ''}
        </Text>
        {totalContent > 1 ? (
          <View style={styles.dots}>
            {Array.from({ length: totalContent }, (_, index) => (
              <View key={index} style={[styles.dot, index === selectedIndex && styles.dotSelected]} />
            ))}
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export const MasterClassCarouselCard = withTheme(
  MasterClassCarouselCardView,
  carouselCardStyles,
  masterClassCardImages,
);
