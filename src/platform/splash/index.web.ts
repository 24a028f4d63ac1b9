import type { BootSplash, ResolveBootSplash } from './types';

export type { BootSplash, ResolveBootSplash } from './types';

// The web build has no launch screen; hiding it is a no-op.
const webBootSplash: BootSplash = { hide: () => undefined };

export const resolveBootSplash: ResolveBootSplash = () => webBootSplash;
