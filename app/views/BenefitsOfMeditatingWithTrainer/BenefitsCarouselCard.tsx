/*
 * Draws one carousel card: serial number, title, picture, a paragraph with a highlighted middle
 * part, and position dots when there is more than one card. The parent chooses the content and
 * hears of taps through `onPress`. The card itself remembers just an opacity and the last picture
 * shown, which together drive the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BolderText, Text } from '@shared/ui';

import { benefitsCardStyles, type BenefitsCardStyles } from './styles';

export type BenefitsCarouselCardProps = {
  onPress: () => void;
  totalContent: number;
  /**
   * Zero-based, since it is compared with the dot indexes.
   */
  selectedIndex: number;
  serialNo: string;
  image: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * Drawn between description and suffix with no space added, so the texts must carry their own
   * spacing.
   */
  descriptionHighlightedText: string;
  descriptionSuffix: string;
};

type Props = BenefitsCarouselCardProps & ThemeProps<BenefitsCardStyles>;

function BenefitsCarouselCardView({ styles, ...props }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));
  const shownImage = useRef(props.image);

  // Each new picture fades in; the first one is shown as it is.
  useEffect(() => {
    // Compared by identity: on mount both are the same, so opacity stays at 1. Callers must pass a
    // stable source, as a new object on each render would restart the fade.
    if (shownImage.current === props.image) return;
    shownImage.current = props.image;
    // setValue also stops a fade still running, so a quick change starts again from 0.25.
    opacity.setValue(0.25);
    Animated.timing(opacity, { toValue: 1, duration: 1200, useNativeDriver: true }).start();
  }, [props.image, opacity]);

  return (
    <Pressable style={styles.card} onPress={props.onPress}>
      <Animated.View style={[styles.card, { opacity }]}>
        <View style={styles.headingRow}>
          <View style={styles.serialBlock}>
            <BolderText testID="benefitsCarouselCard-serial--text" style={styles.serial}>
              {props.serialNo}
            </BolderText>
            <View style={styles.bar} />
          </View>
          <Text testID="benefitsCarouselCard-title--text" style={styles.title}>
            {props.title}
          </Text>
        </View>
        <Image source={props.image} style={styles.picture} resizeMode="contain" />
        <Text testID="carouselCard-heading--text" style={styles.paragraph}>
          {props.description}
          <BolderText style={styles.highlight}>{props.descriptionHighlightedText}</BolderText>
          {props.descriptionSuffix}
        </Text>
        {props.totalContent > 1 ? (
          <View style={styles.dots}>
            {Array.from({ length: props.totalContent }, (_, index) => (
              <View key={index} style={[styles.dot, index === props.selectedIndex && styles.dotSelected]} />
            ))}
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export const BenefitsCarouselCard = withTheme(BenefitsCarouselCardView, benefitsCardStyles);
