/*
 * Checks how the picker names the language in force, and how its sheet opens, applies a choice and
 * closes. The language lookup is tested on its own as a table of inputs; the rest goes through the
 * rendered pill and sheet. Tests that need a choice under way hold the storage write, inspect the
 * screen and then release or refuse it. The stored value, the i18n instance and the back
 * dispatcher are shared beyond one component, so the tests read them directly as well as the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backDispatcher } from '../platform/back';
import { holdNextStorageWrite } from '../test/heldStorageWrite';
import { renderWithProviders } from '../test/renderWithProviders';
import { colors } from '../theme';
import { i18n } from './i18n';
import { appLanguageStorageKey } from './languages';
import {
  currentSupportedLanguage,
  LanguagePicker,
  type LanguagePickerProps,
} from './LanguagePicker';

/**
 * Counts the writes started, which shows a second choice even when the screen would hide it.
 */
const setItem = jest.mocked(AsyncStorage.setItem);

function drawPicker(props: LanguagePickerProps = {}): void {
  renderWithProviders(<LanguagePicker {...props} />);
}

function openSheet(): void {
  fireEvent.press(screen.getByTestId('languagePicker.trigger'));
}

function option(code: string): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(`languagePicker.option.${code}`);
}

/**
 * The pill and the options take arrays of styles, some entries being false when a condition fails.
 * Flattening merges them in order, so the assertions see the values that win.
 */
function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

/**
 * Uses a query that gives null instead of throwing, so it can also report a closed sheet. It
 * relies on the card not being rendered while the modal is hidden.
 */
function sheetIsOpen(): boolean {
  return screen.queryByTestId('languagePicker.card') !== null;
}

// A test that picks Hindi changes the shared i18n instance; without this reset the next one would
// start in Hindi and miss its English texts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('currentSupportedLanguage', () => {
  // The rows fix the order of precedence. The resolved language wins over the current one ('hi-IN'
  // with 'en' gives 'hi'), an empty string counts as missing, a region is cut off, and an
  // unsupported 'fr' or no language at all ends at 'en'.
  it.each<[string | undefined, string | undefined, string]>([
    ['hi', 'hi', 'hi'],
    [undefined, 'hi-IN', 'hi'],
    ['hi-IN', 'en', 'hi'],
    ['', 'hi', 'hi'],
    [undefined, 'fr', 'en'],
    [undefined, undefined, 'en'],
    ['en-GB', 'en-GB', 'en'],
  ])('resolved %p, current %p: %p', (resolved, current, expected) => {
    expect(currentSupportedLanguage(resolved, current).code).toBe(expected);
  });
});

describe('LanguagePicker', () => {
  it('shows the label and the current language in the default light pill', () => {
    drawPicker();

    expect(screen.getByTestId('languagePicker.label')).toHaveTextContent('Language');
    expect(screen.getByTestId('languagePicker.value')).toHaveTextContent('English');
    // An object match checks just these keys, so paddings and other style entries may change
    // freely.
    expect(styleOf('languagePicker.trigger')).toMatchObject({
      backgroundColor: colors.white,
      borderColor: colors.border,
      borderRadius: 999,
    });
    expect(styleOf('languagePicker.label').color).toBe(colors.textSecondary);
    expect(styleOf('languagePicker.value').color).toBe(colors.text);
    expect(sheetIsOpen()).toBe(false);
  });

  it('uses translucent white on a dark background', () => {
    drawPicker({ tone: 'dark' });

    expect(styleOf('languagePicker.trigger')).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.12)',
      borderColor: 'rgba(255, 255, 255, 0.2)',
    });
    expect(styleOf('languagePicker.label').color).toBe('rgba(255, 255, 255, 0.82)');
    expect(styleOf('languagePicker.value').color).toBe(colors.white);
  });

  it('shows the language and a chevron, without the label, when compact', () => {
    drawPicker({ mode: 'compact' });

    expect(screen.getByTestId('languagePicker.value')).toHaveTextContent('English');
    expect(screen.getByTestId('languagePicker.chevron')).toHaveTextContent('▾');
    expect(screen.queryByTestId('languagePicker.label')).toBeNull();
  });

  it('opens the sheet with every language and marks the current one', () => {
    drawPicker();
    openSheet();

    expect(screen.getByTestId('languagePicker.title')).toHaveTextContent('Choose your language');
    expect(screen.getByTestId('languagePicker.card')).toHaveAccessibleName('Choose your language');
    expect(option('en')).toHaveTextContent('EnglishEnglishSelected');
    // The whole text of the row is compared, so a "Selected" mark after the name would fail here
    // too.
    expect(option('hi')).toHaveTextContent('हिंदीHindi');
    expect(screen.queryByTestId('languagePicker.selected.hi')).toBeNull();
    expect(styleOf('languagePicker.option.en')).toMatchObject({
      borderColor: colors.primary,
      backgroundColor: colors.primaryLight,
    });
  });

  it('marks Hindi for a current language with a region', async () => {
    // The option codes carry no region, so the mark appears only if 'hi-IN' is reduced to 'hi'
    // before the comparison.
    await i18n.changeLanguage('hi-IN');
    drawPicker();
    openSheet();

    expect(screen.getByTestId('languagePicker.value')).toHaveTextContent('हिंदी');
    expect(screen.getByTestId('languagePicker.selected.hi')).toHaveTextContent('चुनी गई');
  });

  it('stores and applies a choice, closes the sheet and redraws in the new language', async () => {
    drawPicker();
    openSheet();

    // The async act waits for the write, the language change and the redraw that follow the press;
    // the assertions below depend on all three.
    await act(async () => {
      fireEvent.press(option('hi'));
    });

    await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBe('hi');
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByTestId('languagePicker.label')).toHaveTextContent('भाषा');
    expect(screen.getByTestId('languagePicker.value')).toHaveTextContent('हिंदी');
  });

  it('stores the language already in force again and closes', async () => {
    drawPicker();
    openSheet();

    await act(async () => {
      fireEvent.press(option('en'));
    });

    // Storage was cleared before the test, so picking the language in force must not be skipped as
    // a change of nothing: it is what puts the code in storage.
    expect(setItem).toHaveBeenCalledWith(appLanguageStorageKey, 'en');
    expect(sheetIsOpen()).toBe(false);
  });

  it('disables every row while a choice is applied and starts no second one', async () => {
    const write = holdNextStorageWrite();
    drawPicker();
    openSheet();

    fireEvent.press(option('hi'));
    expect(option('en')).toBeDisabled();
    expect(option('hi')).toBeDisabled();
    // The row is already drawn disabled, so this press must not reach its handler.
    fireEvent.press(option('en'));
    expect(setItem).toHaveBeenCalledTimes(1);

    await write.release();
    expect(i18n.language).toBe('hi');
  });

  it('starts one choice for two taps in one frame, before the rows are drawn disabled', async () => {
    const write = holdNextStorageWrite();
    drawPicker();
    openSheet();

    // One act around both presses delays the redraw until after the second, which therefore meets
    // an enabled row. The count of one then proves the guard and not the disabled state.
    act(() => {
      fireEvent.press(option('hi'));
      fireEvent.press(option('en'));
    });
    expect(setItem).toHaveBeenCalledTimes(1);

    await write.release();
    expect(i18n.language).toBe('hi');
    expect(sheetIsOpen()).toBe(false);
  });

  it('keeps the sheet open and the language unchanged when the storage refuses', async () => {
    const write = holdNextStorageWrite();
    drawPicker();
    openSheet();

    fireEvent.press(option('hi'));
    await write.refuse();

    // The sheet closes only after a successful write, so a refusal leaves it open with the rows
    // enabled for another try.
    expect(sheetIsOpen()).toBe(true);
    expect(i18n.language).toBe('en');
    expect(option('hi')).toBeEnabled();
  });

  // Three separate routes lead to the same closing: a press outside the card, the modal's own
  // close request, and the handler registered with the back dispatcher. The void drops the
  // dispatcher's result, which this test does not need.
  it.each<[string, () => void]>([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('languagePicker.backdrop'))],
    [
      'the system back request',
      () => fireEvent(screen.getByTestId('languagePicker.sheet'), 'requestClose'),
    ],
    ['the back button', () => act(() => void backDispatcher.dispatch())],
  ])('closes without a choice on %s', (_label, close) => {
    drawPicker();
    openSheet();

    close();

    expect(sheetIsOpen()).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('stays open on a tap on the card and leaves Back alone once closed', () => {
    drawPicker();
    openSheet();

    // A press event climbs from the card through its parents. The backdrop is a sibling of the
    // card, not a parent, so its handler is not found.
    fireEvent.press(screen.getByTestId('languagePicker.card'));
    expect(sheetIsOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('languagePicker.backdrop'));
    // False means that no handler took the request: closing the sheet has removed the picker's
    // own. A handler left behind would swallow Back on the screen below.
    expect(backDispatcher.dispatch()).toBe(false);
  });

  it('keeps the compact spinner after closing until the choice ends, which still applies', async () => {
    const write = holdNextStorageWrite();
    drawPicker({ mode: 'compact' });
    openSheet();

    fireEvent.press(option('hi'));
    // Closing the sheet does not cancel the write; it only hides the rows.
    fireEvent.press(screen.getByTestId('languagePicker.backdrop'));

    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByTestId('languagePicker.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('languagePicker.chevron')).toBeNull();

    // The busy state belongs to the picker and not to the sheet, so rows drawn anew are still
    // disabled.
    openSheet();
    expect(option('en')).toBeDisabled();
    fireEvent.press(screen.getByTestId('languagePicker.backdrop'));

    // The sheet is closed again by now, so the end of the choice has to clear the spinner and
    // update the pill without bringing the sheet back.
    await write.release();
    expect(screen.queryByTestId('languagePicker.spinner')).toBeNull();
    expect(screen.getByTestId('languagePicker.value')).toHaveTextContent('हिंदी');
    expect(sheetIsOpen()).toBe(false);
  });
});
