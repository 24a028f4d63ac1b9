export { AppToasterProvider } from './AppToasterProvider';
export { useToaster } from './ToasterContext';
export { ToastOutlet } from './ToastOutlet';
export { DEFAULT_TOAST_DURATION_MS } from './resolveToast';
export type { ToastAction, ToastOptions, ToastPosition, ToastVariant, ToasterApi } from './types';
