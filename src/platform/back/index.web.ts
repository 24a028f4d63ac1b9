import { createBackDispatcher } from './dispatcher';

export type { BackDispatcher, BackHandlerFn, BackPriority } from './types';

/** The app's one back dispatcher; on web it is fed by Escape and the `back` test hook. */
export const backDispatcher = createBackDispatcher();

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      backDispatcher.dispatch();
    }
  });
}
