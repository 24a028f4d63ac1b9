export type ForegroundListener = () => void;

/** Calls `listener` each time the app comes back to the foreground; returns the removal. */
export type SubscribeToForeground = (listener: ForegroundListener) => () => void;

/** Whether the app is in the foreground right now. */
export type IsAppInForeground = () => boolean;
