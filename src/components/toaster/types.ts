export type ToastVariant = 'success' | 'error' | 'warning' | 'info';

export type ToastPosition = 'bottom' | 'top';

export interface ToastAction {
  /** Shown in upper case; labels within one toast differ. */
  readonly label: string;
  readonly onPress?: () => void;
  /** False keeps the toast up after the press; true when not given. */
  readonly autoClose?: boolean;
  /** No fill when not given. */
  readonly backgroundColor?: string;
  /** The variant's accent when not given. */
  readonly labelColor?: string;
}

export interface ToastOptions {
  readonly title?: string;
  readonly message: string;
  readonly variant?: ToastVariant;
  readonly position?: ToastPosition;
  /** Counted from the start of the entry; 3200 when not given. */
  readonly durationMs?: number;
  /** Called when the card itself is pressed. */
  readonly onPress?: () => void;
  /** Used only when `actions` gives no button. */
  readonly action?: ToastAction | readonly ToastAction[];
  readonly actions?: readonly ToastAction[];
}

/** A toast with its defaults filled in, as the provider holds it. */
export interface ShownToast {
  readonly title?: string;
  readonly message: string;
  readonly variant: ToastVariant;
  readonly position: ToastPosition;
  readonly durationMs: number;
  readonly onPress?: () => void;
  readonly actions: readonly ToastAction[];
}

export interface ToasterApi {
  readonly showToast: (options: ToastOptions) => void;
  readonly hideToast: () => void;
}
