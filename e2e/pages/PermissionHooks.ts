import type { Page } from '@playwright/test';

export type PermissionName = 'camera' | 'fineLocation';
export type PermissionState = 'granted' | 'denied' | 'blocked';

export interface PermissionRequest {
  readonly permission: PermissionName;
  readonly rationale?: {
    readonly title: string;
    readonly message: string;
    readonly buttonPositive: string;
    readonly buttonNegative: string;
  };
}

interface PermissionHookWindow {
  __app?: {
    setPermission?: (permission: PermissionName, state: PermissionState | null) => void;
    permissionRequests?: () => PermissionRequest[];
    settingsOpens?: () => number;
    setSettingsOpenSucceeds?: (succeeds: boolean) => void;
  };
}

/**
 * Permission answers of the web build. Chromium's fake media grants the camera whatever the
 * context says, so refusals are set here; the hooks live in page memory and end with a reload.
 */
export class PermissionHooks {
  constructor(readonly page: Page) {}

  /** Forces `permission` to answer `state`; null lets the browser answer again. */
  async set(permission: PermissionName, state: PermissionState | null): Promise<void> {
    await this.page.evaluate(
      ([name, value]) => {
        const table = (window as PermissionHookWindow).__app;
        if (!table?.setPermission) {
          throw new Error('permission hooks are missing: build with EXPO_PUBLIC_E2E=1');
        }
        table.setPermission(name, value);
      },
      [permission, state] as const,
    );
  }

  requests(): Promise<PermissionRequest[]> {
    return this.page.evaluate(() => {
      const table = (window as PermissionHookWindow).__app;
      return table?.permissionRequests?.() ?? [];
    });
  }

  settingsOpens(): Promise<number> {
    return this.page.evaluate(() => (window as PermissionHookWindow).__app?.settingsOpens?.() ?? 0);
  }

  async setSettingsOpenSucceeds(succeeds: boolean): Promise<void> {
    await this.page.evaluate((flag) => {
      (window as PermissionHookWindow).__app?.setSettingsOpenSucceeds?.(flag);
    }, succeeds);
  }
}
