import { expect, type Page } from '@playwright/test';

export interface PushMessageInput {
  readonly notification?: { readonly title?: unknown; readonly body?: unknown };
  readonly data?: Readonly<Record<string, unknown>>;
}

interface PushHookWindow {
  __app?: {
    pushMessage?: (message: PushMessageInput, options?: { opened?: boolean }) => boolean;
    pushNotifications?: () => readonly { title: string; body: string }[];
  };
}

/** The web build's stand-in for the push service, driven through its test hooks. */
export class PushHooks {
  constructor(readonly page: Page) {}

  /** Sends a message once the app listens for push (its bootstrap starts after the restore). */
  async send(message: PushMessageInput, options: { opened?: boolean } = {}): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(
          ([payload, delivery]) =>
            (window as PushHookWindow).__app?.pushMessage?.(payload, delivery) ?? false,
          [message, options] as const,
        ),
      )
      .toBe(true);
  }

  /** Presses Back (which starts a toast's exit) and delivers a message `afterMs` later. */
  async sendAfterBack(message: PushMessageInput, afterMs: number): Promise<boolean> {
    return this.page.evaluate(
      async ([payload, delay]) => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        await new Promise((resolve) => setTimeout(resolve, delay));
        return (window as PushHookWindow).__app?.pushMessage?.(payload) ?? false;
      },
      [message, afterMs] as const,
    );
  }

  /** System notifications the app showed for foreground messages, oldest first. */
  shownNotifications(): Promise<readonly { title: string; body: string }[]> {
    return this.page.evaluate(() => (window as PushHookWindow).__app?.pushNotifications?.() ?? []);
  }
}
