import { SETTINGS } from './settings';
import { openUrl } from '../platform/links';

export type OperatorPage = '/terms' | '/privacy' | '/contact';

export function operatorPageUrl(
  page: OperatorPage,
  base: string = SETTINGS.websiteBaseUrl,
): string {
  return `${base.replace(/\/+$/, '')}${page}`;
}

/** Opens one of the operator's web pages in the browser; a failure to open is already logged and ignored. */
export function openOperatorPage(page: OperatorPage): void {
  void openUrl(operatorPageUrl(page));
}
