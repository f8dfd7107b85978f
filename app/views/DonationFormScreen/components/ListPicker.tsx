/*
 * Shows the chosen item in a pressable box and, while show is true, a modal with the list to
 * choose from. It keeps no state: pressing the box only calls onOpenPicker, and the parent answers
 * by setting show. The modal holds a spinner until the items arrive.
 */
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowDown } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Spinner, Text } from '@shared/ui';
import { ListScreen, type ListItem } from '@views/shared/ListScreen';

import { pickerStyles, type PickerStyles } from '../styles';

export type ListPickerProps<T extends ListItem = ListItem> = {
  placeholder: string;
  heading: string;
  /** null while the list is loading. */
  items: readonly T[] | null;
  show?: boolean;
  selectedItem: unknown;
  /**
   * Is given the selected item as it is, undefined included. When it answers undefined or an empty
   * text, the box shows the placeholder.
   */
  getDisplayText: (item: unknown) => string | undefined;
  onItemSelected: (item: T) => void;
  onDismissPicker: () => void;
  onOpenPicker: () => void;
  disableClick?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the base of the modal's and the spinner's ids; without it they get none.
   */
  testID?: string;
};

type Props = ListPickerProps & ThemeProps<PickerStyles>;

function ListPickerView(props: Props) {
  const { styles, theme } = props;
  const shown = props.getDisplayText(props.selectedItem);
  // The item is reported before the dismissal, so the parent has it when told to close. Leaving
  // without a choice ends in the same onDismissPicker, which therefore cannot tell the two apart.
  const choose = (item: ListItem) => {
    props.onItemSelected(item);
    props.onDismissPicker();
  };
  return (
    <>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.disableClick }}
        disabled={!!props.disableClick}
        onPress={props.onOpenPicker}
        style={[styles.box, props.disableClick && styles.boxDisabled, props.style]}
      >
        <Text style={shown ? styles.text : styles.placeholder}>{shown || props.placeholder}</Text>
        <ArrowDown style={styles.arrow} />
      </Pressable>
      <Modal animationType="slide" visible={!!props.show} onRequestClose={props.onDismissPicker}>
        <View testID={props.testID && `${props.testID}--Modal`} style={styles.modal}>
          {props.items === null ? (
            <View style={styles.loading}>
              <Spinner testID={props.testID && `${props.testID}--spinner`} color={theme.brandPrimary} />
            </View>
          ) : (
            <ListScreen
              listHeadingText={props.heading}
              data={props.items}
              onItemSelect={choose}
              onBackPress={props.onDismissPicker}
            />
          )}
        </View>
      </Modal>
    </>
  );
}

/** A box showing the chosen item, which opens the full-screen list to choose from. */
export const ListPicker = withTheme(ListPickerView, pickerStyles);
