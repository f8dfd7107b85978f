import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

export type AlertFacade = {
  /** The system alert dialog: a title, a message and buttons (one "OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Draws the dialogs where the platform has no system dialog of its own; mounted once by the App root. */
  AlertHost: ComponentType;
};
