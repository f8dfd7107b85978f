/*
 * Draws a button with the chosen language's label and, while open, a menu of the languages under
 * it. Only the open state lives here; the choice is the caller's, so the label changes once a new
 * `selectedLanguage` comes back in.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { IsIOS, type LanguageOption } from '@shared/constants';
import { ArrowDown } from '@shared/icons';
import { Text } from '@shared/ui';

import type { PracticeVideoCardStyles } from './styles';

export type LanguageDropDownProps = {
  languages: LanguageOption[];
  /**
   * Compared with each entry's `value`, not its label.
   */
  selectedLanguage: string;
  onSelectedLanguageChange: (language: string) => void;
  styles: PracticeVideoCardStyles;
};

// The header that iOS pickers give the list.
const IOS_HEADER = 'Select one';

/** A drop-down of the content's languages: the chosen one shown, the others a press away. */
export function LanguageDropDown({
  languages,
  selectedLanguage,
  onSelectedLanguageChange,
  styles,
}: LanguageDropDownProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A value that no entry has falls back to the first: with `en` and `es` offered and `fr`
  // selected, `en` is shown and marked, and the caller is not told. An empty list leaves this
  // undefined, hence the optional chaining below.
  const selected = languages.find((entry) => entry.value === selectedLanguage) ?? languages[0];
  return (
    <View style={styles.languageBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected?.label}
        aria-expanded={isOpen}
        style={styles.languageButton}
        onPress={() => setIsOpen(!isOpen)}
      >
        <Text style={styles.languageLabel}>{selected?.label}</Text>
        <ArrowDown style={styles.languageIcon} />
      </Pressable>
      {isOpen ? (
        <View accessibilityRole="menu" style={styles.languageList}>
          {IsIOS ? <Text style={styles.languageListHeader}>{IOS_HEADER}</Text> : null}
          {languages.map((entry) => (
            <Pressable
              key={entry.value}
              accessibilityRole="menuitem"
              aria-selected={entry.value === selected?.value}
              style={[
                styles.languageOption,
                entry.value === selected?.value && styles.languageOptionSelected,
              ]}
              onPress={() => {
                // Closes the menu even when the current language is pressed again, which is
                // reported like any other choice.
                setIsOpen(false);
                onSelectedLanguageChange(entry.value);
              }}
            >
              <Text style={styles.languageOptionText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
