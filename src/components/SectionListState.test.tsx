/*
 * Renders the state card for both catalogue sections in the loading, error and empty states, six
 * cases in all, and looks for each expected text. The words are read from en.json, so rewording
 * the catalogue needs no change here.
 */
import { screen, within } from '@testing-library/react-native';

import en from '../i18n/locales/en.json';
import { renderWithProviders } from '../test/renderWithProviders';
import type { ListContent } from './ListStateCards';
import { SectionListState, type ListStateSection } from './SectionListState';

const SECTIONS: readonly ListStateSection[] = ['campaignDetails', 'captureSelect'];

describe('SectionListState', () => {
  it.each(
    SECTIONS.flatMap((section) => {
      const texts = en[section];
      return [
        [section, 'loading', 'loadingCard', [texts.loadingTitle, texts.loadingBody]],
        [section, 'error', 'errorCard', [texts.errorTitle, texts.errorBody, texts.retry]],
        [section, 'empty', 'emptyCard', [texts.emptyTitle, texts.emptyBody]],
      ] as const satisfies readonly (readonly [string, ListContent, string, readonly string[]])[];
    }),
  )('words the %s %s card from its own section', (section, content, card, words) => {
    renderWithProviders(
      <SectionListState
        screen="list"
        section={section}
        content={content}
        emptyIcon="collections"
        onRetry={jest.fn()}
      />,
    );
    // Searching inside the card keeps the same words elsewhere on the screen from satisfying the
    // check.
    const shown = within(screen.getByTestId(`list.${card}`));
    for (const word of words) {
      expect(shown.getByText(word)).toBeOnTheScreen();
    }
  });
});
