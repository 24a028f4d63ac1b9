/*
 * Holds FIRST_DRAWN_FACES to what the start-up screens really draw. Each case renders one screen,
 * collects the font families of its texts and compares them with the list, so a face missing from
 * the list fails as surely as one listed but not drawn.
 */
import '../i18n/i18n';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FullScreenLoader } from '../components/FullScreenLoader';
import { ChooseLanguageScreen } from '../i18n/ChooseLanguageScreen';
import { FIRST_DRAWN_FACES } from './fonts';
import { fontFamily } from './typography';

/**
 * Given up front so that SafeAreaProvider draws its children in the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
/**
 * Used to drop system fonts and unstyled texts, which need no fetching.
 */
const THEME_FACES = new Set<string>(Object.values(fontFamily));

/**
 * The few parts of a rendered node that the search reads.
 */
interface Drawn {
  readonly type: unknown;
  readonly props: { readonly style?: unknown };
  findAll(predicate: (node: Drawn) => boolean): Drawn[];
}

/** The theme's faces the texts on screen are drawn in. */
function facesOnScreen(): string[] {
  // The string 'Text' matches host nodes only, not the components around them. A text without a
  // family becomes '' and is filtered out below.
  const root = screen.UNSAFE_root as Drawn;
  const faces = root
    .findAll((node) => node.type === 'Text')
    .map((node) => (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily ?? '');
  return [...new Set(faces.filter((face) => THEME_FACES.has(face)))];
}

describe('the faces fetched at once on the web', () => {
  it.each([
    ['the loader', <FullScreenLoader key="loading" />],
    [
      "the loader's error form",
      <FullScreenLoader
        key="error"
        isLoading={false}
        actionLabel="Try again"
        onActionPress={jest.fn()}
      />,
    ],
    ['the language chooser', <ChooseLanguageScreen key="chooser" onComplete={jest.fn()} />],
  ])('are the ones %s draws in', (_name, element) => {
    render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
    // Both sides are sorted because only membership counts, not the order of drawing.
    expect(facesOnScreen().sort()).toEqual([...FIRST_DRAWN_FACES].sort());
  });
});
