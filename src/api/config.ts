/*
 * Settles once, at load, which API server the app talks to. The environment name from the build
 * settings is matched against a fixed table, and the entry found supplies the base URL in
 * `API_CONFIG`. The constants build on one another from top to bottom, so their order matters.
 */
import { SETTINGS } from '../config/settings';

export type AppEnvironmentName = 'development' | 'production';

export interface EnvironmentConfig {
  readonly label: string;
  readonly apiBaseUrl: string;
}

export interface ApiConfig {
  readonly baseUrl: string;
  readonly environment: AppEnvironmentName;
  readonly timeoutMs: number;
}

const DEFAULT_ENVIRONMENT: AppEnvironmentName = 'production';

export const ENVIRONMENTS: Readonly<Record<AppEnvironmentName, EnvironmentConfig>> = {
  development: { label: 'Development', apiBaseUrl: SETTINGS.developmentApiBaseUrl },
  production: { label: 'Production', apiBaseUrl: SETTINGS.productionApiBaseUrl },
};

function isEnvironmentName(name: string): name is AppEnvironmentName {
  // Own keys only: with `in`, an inherited name such as "toString" would pass as an environment.
  return Object.prototype.hasOwnProperty.call(ENVIRONMENTS, name);
}

/** A build setting that names no known environment falls back to production, never to nothing. */
export function resolveEnvironmentName(name: string | undefined): AppEnvironmentName {
  // Blanks are dropped but case counts: " development " gives development, while "Development"
  // gives production.
  const trimmed = name?.trim() ?? '';
  return isEnvironmentName(trimmed) ? trimmed : DEFAULT_ENVIRONMENT;
}

export function getEnvironmentConfig(name?: string): EnvironmentConfig {
  return ENVIRONMENTS[resolveEnvironmentName(name)];
}

export const APP_ENVIRONMENT: AppEnvironmentName = resolveEnvironmentName(SETTINGS.appEnvironment);

export const CURRENT_ENVIRONMENT: EnvironmentConfig = ENVIRONMENTS[APP_ENVIRONMENT];

export const API_CONFIG: ApiConfig = {
  baseUrl: CURRENT_ENVIRONMENT.apiBaseUrl,
  environment: APP_ENVIRONMENT,
  timeoutMs: 30000,
};
