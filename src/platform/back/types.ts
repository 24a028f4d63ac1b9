/** Who claims the hardware back press first: overlays, then screens that handle back, then the shell. */
export type BackPriority = 'overlay' | 'screen' | 'shell';

/** Returns true when it consumed the press. */
export type BackHandlerFn = () => boolean;

export interface BackDispatcher {
  /** Installs a handler; the latest installed of one priority runs first. Returns its removal. */
  register(priority: BackPriority, handler: BackHandlerFn): () => void;
  /** Offers one press to the handlers in order; true when one consumed it. */
  dispatch(): boolean;
}
