import type { ReactNode } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  readonly text: string;
  readonly style?: DialogButtonStyle;
  /** Runs after the dialog has closed, so it may open another one. */
  readonly onPress?: () => void;
}

export interface DialogOptions {
  readonly title: string;
  readonly message?: string;
  /** Without buttons the dialog offers one "OK" that only closes it. */
  readonly buttons?: readonly DialogButton[];
  /** Whether Back (or a tap outside) closes it without a button; false unless set. */
  readonly cancelable?: boolean;
  /** Runs when a cancelable dialog is closed without a button. */
  readonly onDismiss?: () => void;
}

export type ShowDialog = (options: DialogOptions) => void;

export interface DialogHostProps {
  /** Drawn inside the dialog's layer, above the dialog (what must never be hidden under it). */
  readonly children?: ReactNode;
}
