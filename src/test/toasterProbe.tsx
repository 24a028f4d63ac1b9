import { useEffect } from 'react';

import { useToaster, type ToasterApi } from '../components/toaster';

/** A phone's frame and insets for trees that draw toasts. */
export const TOASTER_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/** The toaster of the tree the newest `ToasterProbe` was drawn in. */
export const toaster: { api: ToasterApi | null } = { api: null };

/** Draw it inside the provider under test; it hands the operations to `toaster.api`. */
export function ToasterProbe(): null {
  const api = useToaster();
  useEffect(() => {
    toaster.api = api;
  }, [api]);
  return null;
}
