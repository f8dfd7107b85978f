/*
 * Draws the theme choice as a header with a back arrow and one radio card per entry in rows. The
 * current mode, the styles and the previews come from withTheme, the translations and both
 * callbacks from the container. It keeps no selection of its own: a press reports the card's mode,
 * and the radio moves once a new mode comes in as a prop.
 */
import type { TFunction } from 'i18next';
import { ImageBackground, Pressable, View } from 'react-native';

import { RadioChecked, RadioUnChecked } from '@shared/icons';
import { ThemeMode, withTheme, type ThemeModeValue, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { themeSelectionImages, type ThemeSelectionImages } from './images';
import { styles, type ThemeSelectionScreenStyles } from './styles';

/**
 * The theme props are Partial, so the view has to read styles and images with optional chaining,
 * and the container can leave them out when it renders the screen.
 */
export type ThemeSelectionScreenProps = Partial<
  ThemeProps<ThemeSelectionScreenStyles, ThemeSelectionImages>
> & {
  t: TFunction;
  onBackPress: () => void;
  onThemeChange: (mode: ThemeModeValue) => void;
};

/**
 * The order here is the order on screen. Each mode also serves as the React key, as part of the
 * test ID and as the key of the preview picture, so it must be unique and have an entry in the
 * previews.
 */
const rows = [
  { mode: ThemeMode.peach, title: 'themeSelectionScreen:peachTheme' },
  { mode: ThemeMode.classic, title: 'themeSelectionScreen:classicTheme' },
] as const;

/**
 * The styles prop is renamed to s, since this module already imports the style factory under the
 * name styles.
 */
function ThemeSelectionScreenView({
  t,
  mode,
  styles: s,
  images,
  onBackPress,
  onThemeChange,
}: ThemeSelectionScreenProps) {
  return (
    <AppContainer noBackground={false} enableScroll={false}>
      <View style={s?.header}>
        <View style={s?.backBox}>
          <BackArrowButton testID="themeSelectionScreen__back--button" onPress={onBackPress} />
        </View>
        <View style={s?.titleBox}>
          <MediumBoldText style={s?.title}>{t('themeSelectionScreen:title')}</MediumBoldText>
          <Text style={s?.subTitle}>{t('themeSelectionScreen:subTitle')}</Text>
        </View>
        {/* As wide as the back button's box, so that the title stays centred. */}
        <View style={s?.backBox} />
      </View>
      <View style={s?.content}>
        {rows.map((row) => {
          // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a
          // variable. With peach on, the peach row gets RadioChecked and the classic row
          // RadioUnChecked; an undefined mode checks neither.
          const Radio = row.mode === mode ? RadioChecked : RadioUnChecked;
          return (
            <Pressable
              key={row.mode}
              testID={`themeSelectionScreen__${row.mode}Theme--button`}
              accessibilityRole="radio"
              accessibilityState={{ checked: row.mode === mode }}
              // The web reads the aria form only.
              aria-checked={row.mode === mode}
              style={s?.card}
              onPress={() => onThemeChange(row.mode)}
            >
              <ImageBackground
                source={images?.[row.mode]}
                style={s?.cardImage}
                imageStyle={s?.cardImageStyle}
                resizeMode="cover"
              >
                <View style={s?.cardLabel}>
                  <Radio style={s?.radio} />
                  <MediumBoldText style={s?.cardTitle}>{t(row.title)}</MediumBoldText>
                </View>
              </ImageBackground>
            </Pressable>
          );
        })}
      </View>
    </AppContainer>
  );
}

/** The theme selection screen: a card per theme; the current one's radio is on. */
export const ThemeSelectionScreen = withTheme(ThemeSelectionScreenView, styles, themeSelectionImages);
