/*
 * Shows the current language's label as a button that opens and closes a list of languages. Only
 * the open flag is kept here; the selected language belongs to the caller, so the label changes
 * when a new `selectedLanguage` comes back after `onLanguageChange`.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { LanguageOption } from '@shared/constants';
import { ArrowDown } from '@shared/icons';
import { MediumBoldText, Text } from '@shared/ui';

import type { VideoInformationStyles } from './styles';

export type LanguagePickerProps = {
  languages: LanguageOption[];
  selectedLanguage: string;
  onLanguageChange: (language: string) => void;
  /**
   * Passed in by the caller, not built here, so the picker shares the page's stylesheet.
   */
  styles: VideoInformationStyles;
};

/** A drop-down of the content's languages by their labels. */
export function LanguagePicker({
  languages,
  selectedLanguage,
  onLanguageChange,
  styles,
}: LanguagePickerProps) {
  const [isOpen, setOpen] = useState(false);
  // A language not in the list shows the first entry's label but marks no option: with 'en' and
  // 'fr' listed and 'de' selected, the label of 'en' is shown. An empty list leaves `selected`
  // undefined and the label blank.
  const selected = languages.find((entry) => entry.value === selectedLanguage) ?? languages[0];
  return (
    <View>
      <Pressable
        testID="masterClassContentCard-language--picker"
        accessibilityRole="button"
        style={styles.picker}
        onPress={() => setOpen(!isOpen)}
      >
        <MediumBoldText style={styles.pickerText}>{selected?.label}</MediumBoldText>
        <ArrowDown style={styles.pickerIcon} />
      </Pressable>
      {isOpen ? (
        <View style={styles.options}>
          {languages.map((entry) => (
            <Pressable
              key={entry.value}
              testID={`masterClassContentCard-language--option-${entry.value}`}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => {
                // Closes the list on each choice, even when the current language is picked again;
                // that choice is reported too.
                setOpen(false);
                onLanguageChange(entry.value);
              }}
            >
              <Text style={[styles.optionText, entry.value === selectedLanguage && styles.optionSelected]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
