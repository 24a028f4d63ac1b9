/*
 * Checks that the language question stores a tapped row's code, applies it and reports completion,
 * in that order and once per choice. Each test draws the screen, presses rows by test ID and then
 * reads three places: the rendered rows, the stored value and the shared i18n instance. The tests
 * about a choice under way hold the storage write open, look at the screen in that state, and then
 * release or refuse the write. Storage and language outlive a single test, so both are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holdNextStorageWrite } from '../test/heldStorageWrite';
import { renderWithProviders } from '../test/renderWithProviders';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';
import { i18n } from './i18n';
import { appLanguageStorageKey } from './languages';

/**
 * The number of calls tells how many choices were really started, whatever the rows show. The
 * exact counts rely on a test beginning with no recorded calls.
 */
const setItem = jest.mocked(AsyncStorage.setItem);

function drawChooser(): jest.Mock {
  const onComplete = jest.fn();
  renderWithProviders(<ChooseLanguageScreen onComplete={onComplete} />);
  return onComplete;
}

/**
 * Looks the row up afresh at each use, so an assertion after a redraw sees the current props. A
 * missing row throws here.
 */
function row(code: string): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId(`chooseLanguage.option.${code}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('ChooseLanguageScreen', () => {
  it('asks for the language with one row per language, English first, none marked', () => {
    drawChooser();

    expect(screen.getByTestId('chooseLanguage.eyebrow')).toHaveTextContent('LANGUAGE SETUP');
    expect(screen.getByTestId('chooseLanguage.title')).toHaveTextContent('Choose your language');
    expect(screen.getByTestId('chooseLanguage.message')).toHaveTextContent(
      'Choose the language you want to use before continuing to the app.',
    );
    // The pattern ends in an escaped dot after "option", so the spinner and continue IDs inside
    // the rows are not collected.
    const rows = screen.getAllByTestId(/^chooseLanguage\.option\./);
    expect(rows.map((item) => item.props.testID)).toEqual([
      'chooseLanguage.option.en',
      'chooseLanguage.option.hi',
    ]);
    // A row's texts are joined without separators: native name, name in the language in force,
    // action.
    expect(row('en')).toHaveTextContent('EnglishEnglishContinue');
    expect(row('hi')).toHaveTextContent('हिंदीHindiContinue');
    expect(screen.queryByText('Selected')).toBeNull();
  });

  it('shows its texts in the language in force, with the names in that language', async () => {
    await i18n.changeLanguage('hi');
    drawChooser();

    expect(screen.getByTestId('chooseLanguage.title')).toHaveTextContent('अपनी भाषा चुनें');
    expect(row('en')).toHaveTextContent('Englishअंग्रेज़ीजारी रखें');
  });

  it('stores the bare code, applies it and then completes', async () => {
    const onComplete = drawChooser();

    // The async act lets the promises started by the press settle before anything is asserted.
    await act(async () => {
      fireEvent.press(row('hi'));
    });

    await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBe('hi');
    expect(i18n.language).toBe('hi');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stores and completes for the language already in force', async () => {
    const onComplete = drawChooser();

    await act(async () => {
      fireEvent.press(row('en'));
    });

    await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBe('en');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner on the tapped row and starts nothing more while applying', async () => {
    const write = holdNextStorageWrite();
    const onComplete = drawChooser();

    fireEvent.press(row('hi'));

    expect(screen.getByTestId('chooseLanguage.spinner.hi')).toBeOnTheScreen();
    // The untapped row keeps its action text; a spinner there would mean the state no longer tells
    // the rows apart.
    expect(within(row('en')).getByText('Continue')).toBeOnTheScreen();
    expect(row('en')).toBeDisabled();
    expect(row('hi')).toBeDisabled();
    fireEvent.press(row('hi'));
    fireEvent.press(row('en'));
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();

    await write.release();

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('hi');
  });

  it('applies one language for two taps in one frame, before the rows are drawn disabled', async () => {
    const write = holdNextStorageWrite();
    const onComplete = drawChooser();

    // Both presses share one act, so no redraw comes between them and the second row is still
    // enabled. Disabling alone could not stop the second press; the press guard has to.
    act(() => {
      fireEvent.press(row('hi'));
      fireEvent.press(row('en'));
    });
    expect(setItem).toHaveBeenCalledTimes(1);

    await write.release();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('hi');
  });

  it('stays, unchanged and ready, when the storage refuses the write', async () => {
    const write = holdNextStorageWrite();
    const onComplete = drawChooser();

    fireEvent.press(row('hi'));
    await write.refuse();

    expect(onComplete).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('chooseLanguage.title')).toHaveTextContent('Choose your language');
    expect(screen.queryByTestId('chooseLanguage.spinner.hi')).toBeNull();
    expect(row('hi')).toBeEnabled();

    // This write is not held. Its success shows that a refused choice gives up the guard and
    // leaves the screen usable.
    await act(async () => {
      fireEvent.press(row('hi'));
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
