/*
 * Draws one carousel card over two paler edges: picture, title, heading with an optional suffix,
 * and a description that can be expanded. When the picture changes, the same mounted card fades in
 * with its new content. The card also serves as a measuring copy, with the same layout but no test
 * ids and no reaction to presses.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BolderText, ExpandableText, Text } from '@shared/ui';

import { onboardingCarouselCardStyles, type OnboardingCarouselCardStyles } from './styles';

export type OnboardingCarouselCardProps = {
  t: TFunction;
  onPress: () => void;
  image: ImageSourcePropType;
  title: string;
  heading: string;
  /**
   * Drawn straight after the heading in a colour of its own, with no space added between them;
   * left out when empty or missing.
   */
  headingSuffixHighlightedText?: string;
  description: string;
  /** An unseen copy laid out only for its height: no test ids, no press. */
  measureOnly?: boolean;
};

type Props = OnboardingCarouselCardProps & ThemeProps<OnboardingCarouselCardStyles>;

const FADE_MS = 600;

// The catalogue breaks the descriptions with vertical tabs; they are drawn as line breaks.
const lines = (text: string) => text.replace(/\v/g, '\n');

/**
 * The fade covers the card's content only, since the two edges lie outside the animated view and
 * keep their look. The description is also the key of the expandable text, so different texts are
 * what make it start afresh.
 */
function OnboardingCarouselCardView({ t, styles, ...props }: Props) {
  // Created in the state initializer, so one animated value lasts for the life of the component; a
  // new one on each render would lose a running fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // The picture last shown. A ref, because updating it must not cause another render.
  const shownImage = useRef(props.image);

  // Each new card fades in; the first one is shown as it is.
  useEffect(() => {
    // On mount both sides are the same picture, so no fade starts. Later the comparison is by
    // identity: a caller passing a new but equal source object on every render would restart the
    // fade each time.
    if (shownImage.current === props.image) return;
    shownImage.current = props.image;
    // The fade starts from a quarter opacity rather than from nothing, so the card doesn't vanish
    // between two pictures.
    opacity.setValue(0.25);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [props.image, opacity]);

  // Without this, the measuring copies would carry the same ids as the visible card, and a lookup
  // by id would find several elements.
  const id = (testID: string) => (props.measureOnly ? undefined : testID);
  return (
    <View style={styles.stack}>
      <View style={styles.edgeFar} />
      <View style={styles.edgeNear} />
      <Pressable testID={id('carouselCard--button')} onPress={props.onPress} disabled={props.measureOnly}>
        <Animated.View style={[styles.card, { opacity }]}>
          <Image source={props.image} style={styles.image} resizeMode="contain" />
          <Text testID={id('carouselCard-title--text')} style={styles.title}>
            {props.title}
          </Text>
          <BolderText testID={id('carouselCard-heading--text')} style={styles.heading}>
            {props.heading}
            {props.headingSuffixHighlightedText ? (
              <BolderText style={styles.headingSuffix}>{props.headingSuffixHighlightedText}</BolderText>
            ) : null}
          </BolderText>
          {/* A new card starts collapsed. */}
          <ExpandableText
            key={props.description}
            testID={id('carouselCard-description--text')}
            text={lines(props.description)}
            numberOfLines={3}
            style={styles.description}
            showMoreText={t('onboardingCarouselCard:showMore')}
            showLessText={t('onboardingCarouselCard:showLess')}
            showMoreTestID={id('carouselCard-showMore--button')}
            showLessTestID={id('carouselCard-showLess--button')}
            buttonTextStyle={styles.showMoreText}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

export const OnboardingCarouselCard = withTheme(OnboardingCarouselCardView, onboardingCarouselCardStyles);
