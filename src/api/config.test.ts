/*
 * Checks how the build's environment variables select the API settings. The config module works
 * out its values while it loads, so each test clears the variables, sets its own and then loads a
 * new copy of the module.
 */
import type * as ConfigModule from './config';

const ENV_KEYS = [
  'EXPO_PUBLIC_APP_ENV',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_DEV_API_BASE_URL',
];

function loadConfig(env: Record<string, string>): typeof ConfigModule {
  let loaded: typeof ConfigModule | undefined;
  // Without an isolated registry a second load would return the cached module, with the values of
  // an earlier test.
  jest.isolateModules(() => {
    // Has to come before the require, since later changes would not reach values already computed.
    Object.assign(process.env, env);
    loaded = jest.requireActual<typeof ConfigModule>('./config');
  });
  if (!loaded) {
    throw new Error('config did not load');
  }
  return loaded;
}

describe('API configuration', () => {
  // A copy, because the tests change process.env in place and a plain reference would change with
  // it.
  const saved = { ...process.env };

  beforeEach(() => {
    // Variables set by the shell or an earlier test would otherwise hide the defaults.
    for (const key of ENV_KEYS) {
      delete process.env[key];
    }
  });

  afterAll(() => {
    process.env = saved;
  });

  const urls = {
    EXPO_PUBLIC_API_BASE_URL: 'https://prod.example.test/v1',
    EXPO_PUBLIC_DEV_API_BASE_URL: 'https://dev.example.test/v1',
  };

  // Surrounding spaces are ignored, and unknown or empty names mean production. "toString" is
  // there because every plain object inherits that key, so a careless lookup would find a function
  // instead of falling back.
  it.each([
    ['production', 'production', 'https://prod.example.test/v1', 'Production'],
    ['development', 'development', 'https://dev.example.test/v1', 'Development'],
    [' development ', 'development', 'https://dev.example.test/v1', 'Development'],
    ['staging', 'production', 'https://prod.example.test/v1', 'Production'],
    ['toString', 'production', 'https://prod.example.test/v1', 'Production'],
    ['', 'production', 'https://prod.example.test/v1', 'Production'],
  ])('build environment %j runs against %s', (setting, environment, baseUrl, label) => {
    const config = loadConfig({ ...urls, EXPO_PUBLIC_APP_ENV: setting });

    expect(config.APP_ENVIRONMENT).toBe(environment);
    expect(config.CURRENT_ENVIRONMENT).toEqual({ label, apiBaseUrl: baseUrl });
    expect(config.API_CONFIG).toEqual({ baseUrl, environment, timeoutMs: 30000 });
  });

  it('falls back to the production defaults when the build sets nothing', () => {
    const config = loadConfig({});

    expect(config.API_CONFIG.environment).toBe('production');
    // Only the shape is checked, https and a "/v1" ending, so the default hosts can change without
    // touching this test.
    expect(config.API_CONFIG.baseUrl).toMatch(/^https:\/\/.+\/v1$/);
    expect(config.ENVIRONMENTS.development.apiBaseUrl).toMatch(/^https:\/\/.+\/v1$/);
  });

  it.each([
    [undefined, 'Production'],
    ['development', 'Development'],
    ['production', 'Production'],
    ['unknown', 'Production'],
  ])('getEnvironmentConfig(%j) gives the %s entry', (name, label) => {
    // No build environment is set here, so the label depends on the argument alone.
    const config = loadConfig(urls);
    expect(config.getEnvironmentConfig(name).label).toBe(label);
  });
});
