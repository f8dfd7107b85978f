/*
 * Draws a header above either a scrolling list of title and value rows or, when there is no data,
 * a notice with a picture. The caller owns the data, and a press hands the row's item and index
 * straight back to it, so no selection is kept here. One style factory serves both the screen and
 * its rows, while the pictures go to the screen alone.
 */
import type { TFunction } from 'i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { withTranslation } from 'react-i18next';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { listScreenImages, type ListScreenImages } from './images';

/** A row of a list: its title and value are shown; every other member travels with it. */
export type ListItem = { title: string; value?: string; [member: string]: unknown };

export type ListScreenItemProps<T extends ListItem = ListItem> = {
  index: number;
  title: string;
  /**
   * When undefined, the row still draws, with an empty text on its right.
   */
  value: string | undefined;
  item: T;
  handleListItemSelected: (item: T, index: number) => void;
};

type ItemProps = ListScreenItemProps & ThemeProps<ListStyles>;

/**
 * The index names the row for tests and returns with the item on a press: the third row is
 * `ListScreen__item--2` and calls the handler with its item and 2.
 */
function ListScreenItemView({ index, title, value, item, handleListItemSelected, styles }: ItemProps) {
  return (
    <Pressable
      testID={`ListScreen__item--${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => handleListItemSelected(item, index)}
    >
      <MediumBoldText style={styles.title}>{title}</MediumBoldText>
      <Text style={styles.value}>{value}</Text>
    </Pressable>
  );
}

/**
 * The arrow delays the reading of `listStyles`, a const declared further down. Passed directly, it
 * would be read before it has a value, while the module is still loading.
 */
export const ListScreenItem = withTheme(ListScreenItemView, (theme) => listStyles(theme));

export type ListScreenProps<T extends ListItem = ListItem> = {
  listHeadingText: string;
  data: readonly T[];
  onItemSelect: (item: T, index: number) => void;
  onBackPress: () => void;
};

type Props = ListScreenProps & { t: TFunction } & ThemeProps<ListStyles, ListScreenImages>;

/**
 * The container's scrolling is off because the FlatList scrolls itself and needs a bounded height
 * to draw only the rows near the viewport. Row keys are positions, so duplicate titles are
 * harmless, but after an insertion a key belongs to a different item.
 */
function ListScreenView({ t, listHeadingText, data, onItemSelect, onBackPress, styles, images }: Props) {
  return (
    <AppContainer noBackground enableScroll={false}>
      <ScreenHeader title={listHeadingText} onBackPress={onBackPress} />
      {data.length > 0 ? (
        <FlatList
          testID="ListScreen__list"
          data={data}
          showsVerticalScrollIndicator
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <ListScreenItem
              index={index}
              title={item.title}
              value={item.value}
              item={item}
              handleListItemSelected={onItemSelect}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <MediumBoldText style={styles.emptyText}>
            {t('donationFormScreen:statesNotAvailable')}
          </MediumBoldText>
          <Image
            testID="ListScreen__image--placeImage"
            source={images.place}
            style={styles.place}
            resizeMode="contain"
          />
        </View>
      )}
    </AppContainer>
  );
}

const listStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.dividerColor,
    },
    title: { flexShrink: 1, fontSize: 16, color: theme.normalTextColor, marginRight: 16 },
    value: { fontSize: 16, color: theme.lightTextColor },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
    emptyText: {
      fontSize: theme.smallFontSize,
      color: theme.lightGrayColor,
      textAlign: 'center',
      marginBottom: 24,
    },
    place: { width: 160, height: 160 },
  });

type ListStyles = ReturnType<typeof listStyles>;

/** A full-screen list under a header; a pressed row goes back to the caller. */
export const ListScreen = withTranslation()(withTheme(ListScreenView, listStyles, listScreenImages));
