import { lazy } from 'react';

type NavigatorModule = typeof import('../navigation/AppNavigator');

let pending: Promise<NavigatorModule> | null = null;

// The signed-out flow and the signed-in app are a bundle of their own on the web, so the first
// screen of a new publisher (the language chooser) does not wait for them.
function load(): Promise<NavigatorModule> {
  pending ??= import('../navigation/AppNavigator');
  return pending;
}

export const AppNavigatorEntry = lazy(() =>
  load().then((module) => ({ default: module.AppNavigator })),
);

/** Starts fetching the navigator as soon as it is known to be needed. */
export function preloadAppNavigator(): void {
  void load();
}
