/*
 * Searches for places as the member types and hands the tapped suggestion to onItemSelect. Each
 * change of the text updates the input and starts a search through usePlaceSuggestions, which
 * numbers its requests so that late answers are dropped. The screen does not close itself after a
 * choice; that is left to the parent.
 */
import type { TFunction } from 'i18next';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { suggestPlaces, type PlacePrediction } from '@services/account/placeSuggestions';
import { Search } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Input, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { personalInfoImages, type PersonalInfoImages } from '../images';
import { cityPickerScreenStyles, type CityPickerScreenStyles } from '../styles';
import { googlePlacesAutocompleteStyles } from './googlePlacesAutocompleteStyles';

export type CityPickerScreenProps = {
  t: TFunction;
  onItemSelect: (prediction: PlacePrediction) => void;
  onBackPress: () => void;
};

type Props = CityPickerScreenProps & ThemeProps<CityPickerScreenStyles, PersonalInfoImages>;

/** Suggestions for the typed text; only the answer to the latest text is shown. */
function usePlaceSuggestions() {
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Number of the newest search. An answer counts only if its own number still matches.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Raising the number on unmount makes answers still under way stale, so none sets state
      // afterwards.
      latest.current += 1;
    },
    [],
  );
  // Runs on each text change, without a delay. If "Par" is search 1 and "Pari" search 2, an answer
  // to 1 that arrives after 2 was asked finds latest at 2 and is ignored.
  const search = (text: string) => {
    latest.current += 1;
    const asked = latest.current;
    // The number has already been raised, so an earlier answer cannot refill the list after the
    // box is cleared. Text of blanks alone sends no request.
    if (text.trim() === '') {
      setPredictions([]);
      return;
    }
    // Both handlers make the same check, so a late failure cannot wipe out the suggestions of a
    // newer search.
    suggestPlaces(text).then(
      (found) => asked === latest.current && setPredictions(found),
      // A refusal or a failed request shows no suggestions; the member can type on or go back.
      () => asked === latest.current && setPredictions([]),
    );
  };
  return { predictions, search };
}

/**
 * The suggestions sit inside the search block, which is what they are positioned against, and show
 * only when there are some. Rows are keyed by place_id, so ids must be unique within one answer. A
 * separator precedes every row but the first.
 */
function CityPickerScreenView({ t, theme, styles, images, onItemSelect, onBackPress }: Props) {
  // Rebuilt only when the theme changes, not on every keystroke.
  const list = useMemo(() => googlePlacesAutocompleteStyles(theme), [theme]);
  const [text, setText] = useState('');
  const { predictions, search } = usePlaceSuggestions();
  return (
    <AppContainer enableScroll={false}>
      <ScreenHeader title={t('cityScreen:heading')} onBackPress={onBackPress} />
      <View style={styles.content}>
        <View style={styles.search}>
          <View style={styles.searchRow}>
            <Search style={styles.searchIcon} />
            <View style={styles.searchInput}>
              <Input
                placeholder={t('cityScreen:search')}
                itemStyle={styles.searchFrame}
                autoCapitalize="words"
                value={text}
                onChangeText={(typed) => {
                  // The input is controlled, so the text is stored at once and never waits for the
                  // search.
                  setText(typed);
                  search(typed);
                }}
              />
            </View>
          </View>
          {/* Above the suggestions, which lie over the rest of the screen: the hint stays readable. */}
          <Text style={styles.hint}>{t('cityScreen:hint')}</Text>
          {predictions.length > 0 ? (
            <View style={list.listView}>
              {predictions.map((prediction, index) => (
                <View key={prediction.place_id}>
                  {index > 0 ? <View style={list.separator} /> : null}
                  <Pressable
                    accessibilityRole="button"
                    style={list.row}
                    onPress={() => onItemSelect(prediction)}
                  >
                    <Image source={images.location} style={list.location} />
                    <Text style={list.description}>{prediction.description}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <Image
          testID="CityPickerScreen_footer--Image"
          source={images.footer}
          style={styles.footer}
          resizeMode="contain"
        />
      </View>
    </AppContainer>
  );
}

/** The city search: a search box over place suggestions, the hint and the footer picture. */
export const CityPickerScreen = withTheme(CityPickerScreenView, cityPickerScreenStyles, personalInfoImages);
