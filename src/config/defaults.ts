import defaults from './defaults.json';

/**
 * Production values of the build-time settings (JSON so that app.config.ts can read them too).
 * A build overrides any of them with the matching EXPO_PUBLIC_* variable (see `settings.ts`);
 * the local run and the tests point them at the local operator API.
 */
export const DEFAULT_SETTINGS: Readonly<typeof defaults> = defaults;
