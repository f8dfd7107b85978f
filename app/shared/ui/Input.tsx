import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Eye, EyeOff } from '../icons';
import { useTheme } from '../theme/useTheme';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

const PLACEHOLDER_GREY = '#AFAFAF';

// A field is named by its placeholder, or, where it shows none, by a label a screen reader reads.
type FieldName =
  | { placeholder: string; accessibilityLabel?: string }
  | { placeholder?: undefined; accessibilityLabel: string };

type FieldOwnProps = {
  /** What the on-screen keyboard capitalises; none unless the field asks (names, addresses, free text). */
  autoCapitalize?: 'none' | 'sentences' | 'words';
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
};

type FieldProps = FieldName & FieldOwnProps;

export type InputProps = FieldProps & {
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  maxLength?: number;
  testID?: string;
};

export type TextareaProps = FieldProps & {
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  rowSpan?: number;
  maxLength?: number;
};

export type PasswordInputProps = FieldName &
  Omit<FieldOwnProps, 'autoCapitalize'> & {
    testID?: string;
    /** The names of the eye that shows the password, and of the one that hides it again. */
    toggleLabels: { show: string; hide: string };
  };

const styles = StyleSheet.create({
  frame: { borderRadius: 5, height: 35 },
  error: { fontSize: 12, textAlign: 'right' },
  eye: { fontSize: 20, color: PLACEHOLDER_GREY, paddingHorizontal: 8 },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});

// The frame is the field's edge: no browser focus ring inside it (the caret shows where one types). The
// platform's style types know no 'none', which only the browser reads.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

function useFieldStyles() {
  const theme = useTheme();
  const kit = useKitStyles();
  const frame: ViewStyle = { ...kit.inputItem, ...styles.frame, borderColor: theme?.brandPrimary };
  const text: TextStyle = { ...kit.input, fontFamily: theme?.normalFont, fontSize: 14, ...noFocusRing };
  return { frame, text };
}

function ErrorLine({ error, errorStyle }: { error?: string; errorStyle?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  if (!error) return null;
  return <Text style={[styles.error, { color: theme?.errorColor }, errorStyle]}>{error}</Text>;
}

export function Input(props: InputProps) {
  const { frame, text } = useFieldStyles();
  return (
    <View>
      <View style={[frame, props.itemStyle]}>
        <TextInput
          testID={props.testID}
          placeholder={props.placeholder}
          accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
          placeholderTextColor={PLACEHOLDER_GREY}
          value={props.value}
          onChangeText={props.onChangeText}
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          editable={!props.disabled}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          style={[text, props.style]}
        />
      </View>
      <ErrorLine error={props.error} errorStyle={props.errorStyle} />
    </View>
  );
}

export function Textarea(props: TextareaProps) {
  const { frame, text } = useFieldStyles();
  const rows = props.rowSpan ?? 5;
  const lineHeight = 20;
  // A placeholder longer than the rows makes the box taller, so it is never cut off mid-line; the box
  // keeps that height while the member types.
  const [placeholderHeight, setPlaceholderHeight] = useState(0);
  return (
    <View>
      {/* 'auto', not undefined: the web drops an undefined height and keeps the single-line 35. */}
      <View style={[frame, { height: 'auto' }, props.itemStyle]}>
        {props.placeholder ? (
          <View
            style={styles.measure}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <RNText
              style={[text, { lineHeight }, props.style]}
              onLayout={(e) => setPlaceholderHeight(Math.ceil(e.nativeEvent.layout.height))}
            >
              {props.placeholder}
            </RNText>
          </View>
        ) : null}
        <TextInput
          multiline
          numberOfLines={rows}
          maxLength={props.maxLength}
          placeholder={props.placeholder}
          accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
          placeholderTextColor={PLACEHOLDER_GREY}
          value={props.value}
          onChangeText={props.onChangeText}
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType}
          editable={!props.disabled}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          textAlignVertical="top"
          style={[text, { lineHeight, height: Math.max(rows * lineHeight, placeholderHeight) }, props.style]}
        />
      </View>
      <ErrorLine error={props.error} errorStyle={props.errorStyle} />
    </View>
  );
}

export function PasswordInput(props: PasswordInputProps) {
  const [isPlainText, setPlainText] = useState(false);
  const { frame, text } = useFieldStyles();
  return (
    <View>
      <View style={[frame, props.itemStyle]}>
        <TextInput
          testID={props.testID}
          placeholder={props.placeholder}
          accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
          placeholderTextColor={PLACEHOLDER_GREY}
          value={props.value}
          onChangeText={props.onChangeText}
          secureTextEntry={!isPlainText}
          autoCapitalize="none"
          style={[text, props.style]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlainText ? props.toggleLabels.hide : props.toggleLabels.show}
          onPress={() => setPlainText((shown) => !shown)}
        >
          {isPlainText ? <EyeOff style={styles.eye} /> : <Eye style={styles.eye} />}
        </Pressable>
      </View>
      <ErrorLine error={props.error} errorStyle={props.errorStyle} />
    </View>
  );
}
