import { createContext, useContext, useId, useLayoutEffect, type ReactNode } from 'react';

/** Where the one toast layer is drawn: the newest open outlet, else the root. */
export interface ToastOutletHost {
  /** The outlet drawing the layer now; null while the root does. */
  readonly top: string | null;
  /** The layer itself (null while no toast is up). */
  readonly layer: ReactNode;
  /** Opens an outlet on top of the others; the returned call closes it. */
  readonly open: (id: string) => () => void;
}

export const ToastOutletContext = createContext<ToastOutletHost | null>(null);

interface ToastOutletProps {
  /** False leaves the toast to the outlet below (a sheet on its way out). */
  readonly active?: boolean;
}

/**
 * A modal sheet or dialog lies above the app's root (on Android it is a window of its own), so a
 * toast drawn at the root is hidden under it. Put one outlet inside each modal, after its
 * content: while the modal is open the toast is drawn there instead, on top of it.
 */
export function ToastOutlet({ active = true }: ToastOutletProps): React.JSX.Element | null {
  const host = useContext(ToastOutletContext);
  const id = useId();
  const open = host?.open;

  // Before the browser paints, so the toast never shows a frame under the modal.
  useLayoutEffect(() => {
    if (!active || open === undefined) {
      return undefined;
    }
    return open(id);
  }, [active, open, id]);

  if (host === null) {
    throw new Error('useToaster must be used within AppToasterProvider');
  }
  return host.top === id ? <>{host.layer}</> : null;
}
