/*
 * Shares the toaster API through context; the null default lets useToaster throw outside a
 * provider.
 */
import { createContext, useContext } from 'react';

import type { ToasterApi } from './types';

export const ToasterContext = createContext<ToasterApi | null>(null);

export function useToaster(): ToasterApi {
  const api = useContext(ToasterContext);
  if (api === null) {
    throw new Error('useToaster must be used within AppToasterProvider');
  }
  return api;
}
