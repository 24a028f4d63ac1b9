import { resolveBootSplash, type BootSplash } from '../platform/splash';

/** Resolved once when the root loads; shared by every render of the start-up coordinator. */
export const bootSplash: BootSplash | null = resolveBootSplash();
