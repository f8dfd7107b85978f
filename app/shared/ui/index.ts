export { Button, type ButtonProps } from './Button';
export {
  Text,
  MediumBoldText,
  BoldText,
  BolderText,
  MediumBoldItalicText,
  NativeText,
  NativeMediumBoldText,
} from './Text';
export {
  Input,
  Textarea,
  PasswordInput,
  type InputProps,
  type TextareaProps,
  type PasswordInputProps,
} from './Input';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { Spinner } from './Spinner';
export { Switch, type SwitchProps } from './Switch';
export { KitRoot } from './KitRoot';
export { KitStyleProvider, buildKitStyles, useKitStyles, type KitComponentStyles } from './kitStyles';
export {
  Popup,
  PopupCard,
  PopupModal,
  PopupTitle,
  PopupMessage,
  PopupWarningMark,
  PopupButtons,
  type PopupCardProps,
  type PopupModalProps,
  type PopupProps,
  type PopupButtonProps,
  type PopupButtonsProps,
} from './Popup';
