/*
 * Drives the capture screen and reads the web build's file store. The locators cover the camera,
 * its cards and the preview sheet, while the file methods run a hook inside the page and hand its
 * list back to the test.
 */
import type { Locator, Page } from '@playwright/test';

interface StoredFile {
  readonly path: string;
  readonly size: number;
  readonly type: string;
}

interface FileHookWindow {
  __app?: { webFiles?: () => StoredFile[] };
}

/** The capture screen: live camera, its cards, the preview sheet. */
export class CapturePage {
  readonly screen: Locator;
  readonly camera: Locator;
  readonly captureButton: Locator;
  readonly previewButton: Locator;
  readonly capturedPhoto: Locator;
  readonly sheet: Locator;
  /** The sheet's modal as assistive technology finds it: a dialog named by its title. */
  readonly sheetDialog: Locator;
  readonly sheetStampCoordinates: Locator;
  readonly submitButton: Locator;
  readonly retakeButton: Locator;
  readonly locationServicesCard: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('capture.screen');
    this.camera = page.getByTestId('capture.camera');
    this.captureButton = page.getByTestId('capture.captureButton');
    this.previewButton = page.getByTestId('capture.previewButton');
    this.capturedPhoto = page.getByTestId('capture.capturedPhoto');
    this.sheet = page.getByTestId('capture.previewSheet');
    // Found by role and accessible name, so it matches only while the title reads in English.
    this.sheetDialog = page.getByRole('dialog', { name: 'Photo Preview' });
    this.sheetStampCoordinates = page.getByTestId('capture.previewSheet.stamp.coordinates');
    this.submitButton = page.getByTestId('capture.submitButton');
    this.retakeButton = page.getByTestId('capture.retakeButton');
    this.locationServicesCard = page.getByTestId('capture.locationServicesCard');
    this.backButton = page.getByTestId('capture.backButton');
  }

  /** The files the web build's file store holds: the camera's photos and the stamped JPEGs. */
  storedFiles(): Promise<StoredFile[]> {
    // The callback runs in the browser, so it cannot reach variables of this module; the type cast
    // is gone by then.
    return this.page.evaluate(() => {
      const hooks = (window as FileHookWindow).__app;
      // Throwing keeps a build without the hooks from passing as an empty file store.
      if (!hooks?.webFiles) {
        throw new Error('file hooks are missing: build with EXPO_PUBLIC_E2E=1');
      }
      return hooks.webFiles();
    });
  }

  async cameraPhotos(): Promise<StoredFile[]> {
    return (await this.storedFiles()).filter((file) => file.path.startsWith('file:///tmp/photo-'));
  }
}
