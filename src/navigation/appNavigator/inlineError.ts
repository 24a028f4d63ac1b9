import type { TFunction } from 'i18next';

import { extractApiMessage } from '../../api/errors';
import type { TranslationKey } from '../../i18n/translationKeys';

/**
 * A failed request kept as a screen's inline error: the failure itself and the key of the
 * screen's fallback text, not a finished text, so that the error is worded again in the current
 * language after a switch. A message the server wrote is shown as written.
 */
export interface InlineError {
  readonly failure: unknown;
  readonly fallbackKey: TranslationKey;
}

/** The inline error's text by the same message rule as its toast; "" for none. */
export function inlineErrorText(t: TFunction, error: InlineError | null): string {
  return error === null ? '' : extractApiMessage(error.failure, t(error.fallbackKey));
}
