import { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CloseCircle, Exclamation } from '../icons';
import { Button } from './Button';
import { useKitStyles } from './kitStyles';
import { MediumBoldText, Text } from './Text';

type PopupTextProps = { children?: ReactNode; style?: StyleProp<TextStyle>; testID?: string };

export type PopupCardProps = {
  children?: ReactNode;
  /** The card's own id, so a test finds the popup and not the screen dimmed behind it. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
} & (
  | { onClosePress?: undefined; closeTestID?: string; closeLabel?: string }
  /** Given, a close mark sits in the card's top right corner, named for a screen reader. */
  | { onClosePress: () => void; closeTestID?: string; closeLabel: string }
);

export type PopupButtonProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** Drawn as a brand-coloured outline instead of a filled button: the lesser choice of a pair. */
  isOutlined?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type PopupButtonsProps = {
  buttons: readonly PopupButtonProps[];
  /** Side by side, or stacked full width (the default). */
  direction?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
};

/** The dimmed screen behind a popup; it centres what it holds. */
export function PopupBackdrop({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const kit = useKitStyles();
  return <View style={[kit.popupBackdrop, style]}>{children}</View>;
}

/** The popup's card, for a host that draws the backdrop itself. */
export function PopupCard({
  children,
  testID,
  style,
  onClosePress,
  closeTestID,
  closeLabel,
}: PopupCardProps) {
  const kit = useKitStyles();
  return (
    <View testID={testID} style={[kit.popupCard, onClosePress && styles.roomForClose, style]}>
      {onClosePress ? (
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClosePress}
          style={kit.popupClose}
          hitSlop={8}
        >
          <CloseCircle style={kit.popupCloseIcon} />
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

export type PopupModalProps = {
  visible: boolean;
  /**
   * What the back button (Escape in a browser) does while it shows. Absent, nothing: only the popup's own
   * answers close it.
   */
  onRequestClose?: () => void;
  /** How it comes and goes; at once by default. */
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
};

/** A transparent modal holding the dimmed backdrop, for cards the host lays out itself. */
export function PopupModal({ visible, onRequestClose, animationType, children }: PopupModalProps) {
  return (
    <Modal transparent animationType={animationType} visible={visible} onRequestClose={onRequestClose}>
      <PopupBackdrop>{children}</PopupBackdrop>
    </Modal>
  );
}

export type PopupProps = PopupCardProps & Omit<PopupModalProps, 'children'>;

/** A card on a dimmed backdrop, in a modal of its own. */
export function Popup({ visible, onRequestClose, animationType, ...card }: PopupProps) {
  return (
    <PopupModal visible={visible} onRequestClose={onRequestClose} animationType={animationType}>
      <PopupCard {...card} />
    </PopupModal>
  );
}

export function PopupTitle({ children, style, testID }: PopupTextProps) {
  const kit = useKitStyles();
  return (
    <MediumBoldText testID={testID} style={[kit.popupTitle, style]}>
      {children}
    </MediumBoldText>
  );
}

export function PopupMessage({ children, style, testID }: PopupTextProps) {
  const kit = useKitStyles();
  return (
    <Text testID={testID} style={[kit.popupMessage, style]}>
      {children}
    </Text>
  );
}

/** The red-ringed exclamation mark over a warning. */
export function PopupWarningMark() {
  const kit = useKitStyles();
  return (
    <View style={kit.popupMark}>
      <Exclamation style={kit.popupMarkIcon} />
    </View>
  );
}

/** The popup's answers. A lone button keeps its own width, centred; several share the card's width. */
export function PopupButtons({ buttons, direction = 'column', style }: PopupButtonsProps) {
  const kit = useKitStyles();
  const isAlone = buttons.length === 1;
  const frame = isAlone ? styles.alone : direction === 'row' ? styles.row : styles.column;
  const slot = isAlone ? styles.aloneButton : direction === 'row' ? styles.rowButton : undefined;
  return (
    <View style={[frame, style]}>
      {buttons.map((button) => (
        <Button
          key={button.testID ?? button.text}
          rounded
          transparent={button.isOutlined}
          testID={button.testID}
          text={button.text}
          disabled={button.disabled}
          style={[slot, button.isOutlined && kit.popupButtonOutlined, button.style]}
          textStyle={button.textStyle}
          onPress={button.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  roomForClose: { paddingTop: 40 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 12 },
  rowButton: { flex: 1, alignSelf: 'auto' },
  column: { alignSelf: 'stretch', marginTop: 20, gap: 12 },
  alone: { alignSelf: 'center', marginTop: 24 },
  aloneButton: { minWidth: 160 },
});
