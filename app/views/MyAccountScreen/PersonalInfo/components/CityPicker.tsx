/*
 * Shows the chosen city, or a placeholder, in a pressable box and opens the city search in a
 * sliding modal. It keeps no open state: a press only calls onOpenPicker, and the modal appears
 * once the parent sets `show`. The search screen's choice goes straight to onItemSelect, which
 * must also see to the closing.
 */
import type { TFunction } from 'i18next';
import { Modal, Pressable, View } from 'react-native';

import type { PlacePrediction } from '@services/placeSuggestions';
import { AngleRight } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Text } from '@shared/ui';

import { cityPickerStyles, type CityPickerStyles } from '../styles';
import { CityPickerScreen } from './CityPickerScreen';

export type CityPickerProps = {
  t: TFunction;
  /** The form field that receives the description. */
  name: string;
  placeholder: string;
  show?: boolean;
  /**
   * Undefined and '' both count as no choice and bring up the placeholder.
   */
  selectedItem: string | undefined;
  /**
   * Called only with a non-empty selectedItem, so it need not handle a missing one.
   */
  getDisplayText: (selectedItem: string) => string;
  onOpenPicker: () => void;
  /**
   * Serves both the search screen's back arrow and the modal's onRequestClose, which Android's
   * back button triggers.
   */
  onDismissPicker: () => void;
  onItemSelect: (prediction: PlacePrediction) => void;
};

type Props = CityPickerProps & ThemeProps<CityPickerStyles>;

function CityPickerView({
  t,
  styles,
  placeholder,
  show = false,
  selectedItem,
  getDisplayText,
  onOpenPicker,
  onDismissPicker,
  onItemSelect,
}: Props) {
  return (
    <View>
      <Pressable
        testID="cityPicker__displayText--TouchableOpacity"
        accessibilityRole="button"
        style={styles.box}
        onPress={onOpenPicker}
      >
        {selectedItem ? (
          <Text style={styles.text}>{getDisplayText(selectedItem)}</Text>
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
        <AngleRight style={styles.angle} />
      </Pressable>
      <Modal animationType="slide" visible={show} onRequestClose={onDismissPicker}>
        <CityPickerScreen t={t} onItemSelect={onItemSelect} onBackPress={onDismissPicker} />
      </Modal>
    </View>
  );
}

/** The city box and, while `show` is set, the full-screen picker. */
export const CityPicker = withTheme(CityPickerView, cityPickerStyles);
