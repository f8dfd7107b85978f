/*
 * Draws a title row and, only while expanded, a preview with its play control and the optional
 * language menu, description and action link. The card keeps no state: expansion, lock and
 * language arrive as props, and presses leave through callbacks carrying the card's ID or its
 * video item. Its styles are shared with the language menu by prop, while the title row takes its
 * own from the theme.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import type { VideoItem } from '@core/RemoteConfiguration';
import type { LanguageOption } from '@shared/constants';
import { Lock, Play } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { NativeText, Text } from '@shared/ui';

import { LanguageDropDown } from './LanguageDropDown';
import { PracticeVideoCardTitle } from './PracticeVideoCardTitle';
import { practiceVideoCardStyles, type PracticeVideoCardStyles } from './styles';

export type PracticeVideoCardProps = {
  titlePart1?: string;
  titlePart2: string;
  /**
   * Without a picture, the play control stands on the preview box's plain background at the same
   * height.
   */
  image?: ImageSourcePropType;
  languages: LanguageOption[];
  selectedLanguage: string;
  expanded: boolean;
  cardID: string;
  /**
   * Swaps the play icon for a lock and is passed to `onPlayPress`. The press itself is not
   * blocked, so the caller decides what a locked card does.
   */
  locked: boolean;
  onPlayPress: (item: VideoItem, locked: boolean) => void;
  onExpandPress: (cardID: string) => void;
  data: VideoItem;
  onSelectedLanguageChange: (language: string) => void;
  canChangeLanguage: boolean;
  description?: string;
  action?: { label: string; onActionPress: () => void };
  /** Set on the play control. */
  testID?: string;
};

type Props = PracticeVideoCardProps & ThemeProps<PracticeVideoCardStyles>;

/**
 * Collapsing unmounts the whole body, including the language menu's open state, so a card that is
 * expanded again starts with its menu closed.
 */
function PracticeVideoCardView({ styles, ...props }: Props) {
  // A menu needs something to choose from: one language hides it even when changing is allowed,
  // two show it.
  const hasLanguageList = props.canChangeLanguage && props.languages.length > 1;
  return (
    <View style={styles.card}>
      <PracticeVideoCardTitle
        titlePart1={props.titlePart1}
        titlePart2={props.titlePart2}
        canExpand={!props.expanded}
        onExpandPress={() => props.onExpandPress(props.cardID)}
      />
      {props.expanded ? (
        <View style={styles.body}>
          <View style={styles.previewBox}>
            {props.image ? (
              <Image source={props.image} style={styles.previewPicture} resizeMode="stretch" />
            ) : null}
            <Pressable
              testID={props.testID}
              accessibilityRole="button"
              // Named after its card, whose title row is no button while the card is open.
              accessibilityLabel={props.titlePart2}
              style={styles.playButton}
              onPress={() => props.onPlayPress(props.data, props.locked)}
            >
              {props.locked ? <Lock style={styles.playIcon} /> : <Play style={styles.playIcon} />}
            </Pressable>
          </View>
          {hasLanguageList ? (
            <LanguageDropDown
              languages={props.languages}
              selectedLanguage={props.selectedLanguage}
              onSelectedLanguageChange={props.onSelectedLanguageChange}
              styles={styles}
            />
          ) : null}
          {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
          {props.action ? (
            <NativeText style={styles.action} onPress={props.action.onActionPress}>
              {props.action.label}
            </NativeText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** An expandable video card: title row, and when expanded the preview with its play control. */
export const PracticeVideoCard = withTheme(PracticeVideoCardView, practiceVideoCardStyles);
