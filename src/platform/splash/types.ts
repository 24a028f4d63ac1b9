/** The launch screen, which stays up until the app hides it. */
export interface BootSplash {
  hide(fade: boolean): void;
}

/** The boot splash, or null when this build cannot control it (its hide is then skipped). */
export type ResolveBootSplash = () => BootSplash | null;
