export { AppToasterProvider } from './AppToasterProvider';
export { useToaster } from './ToasterContext';
export { DEFAULT_TOAST_DURATION_MS } from './resolveToast';
export type { ToastAction, ToastOptions, ToastPosition, ToastVariant, ToasterApi } from './types';
