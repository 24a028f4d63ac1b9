/*
 * Renders the signed-out screens in English and Hindi and walks the drawn tree for two things:
 * texts outside the theme's faces and weights, and controls without a spoken name. Each SCREENS
 * entry mounts one screen and, where there is a form, presses submit so that error texts are in
 * the tree too. The tree walkers return readable strings instead of booleans, so a failed
 * comparison with an empty list names the elements at fault. The language is state shared through
 * i18n: it is set before a screen is mounted and put back to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { i18n } from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fontFamily, typeface } from '../../theme';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { IntroScreen } from './IntroScreen';
import { OnboardingBasicInfoScreen } from './OnboardingBasicInfoScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignInScreen } from './SignInScreen';

/** The part of a rendered element this check reads. */
interface Drawn {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly parent: Drawn | null;
  readonly children: readonly (Drawn | string)[];
  findAll(predicate: (node: Drawn) => boolean): Drawn[];
}

const FACES = new Set<string>(Object.values(fontFamily));
// Icon glyphs are texts in the icon font.
const ICON_FACE = MaterialIcons.getFontFamily();

/**
 * flatten merges style arrays into one object and gives undefined for an element without a style,
 * hence the empty object.
 */
function ownStyle(node: Drawn): TextStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
}

// Nested texts take what they do not set from the text around them, as on the device.
function drawnStyle(node: Drawn): TextStyle {
  // Ordered from the outermost text to the node itself, because unshift puts each ancestor in
  // front. Object.assign lets later entries win, so a node's own fontFamily beats the one around
  // it. Ancestors that are not texts are skipped, as they pass no text style down.
  const chain: Drawn[] = [];
  for (let current: Drawn | null = node; current; current = current.parent) {
    if (current === node || current.type === 'Text') {
      chain.unshift(current);
    }
  }
  return Object.assign({}, ...chain.map(ownStyle)) as TextStyle;
}

/**
 * Names an element in a failure message by its children, else its placeholder, else its testID.
 * JSX that mixes text and expressions gives an array of children, which is joined without
 * separators.
 */
function label(node: Drawn): string {
  const text = node.props.children ?? node.props.placeholder ?? node.props.testID;
  return Array.isArray(text) ? text.join('') : String(text);
}

/** Every text and input whose face is not the theme's, or whose weight is not its face's. */
function offTheme(): string[] {
  const root = screen.UNSAFE_root as Drawn;
  const nodes = root.findAll((node) => node.type === 'Text' || node.type === 'TextInput');
  return nodes.flatMap((node) => {
    const { fontFamily: face, fontWeight } = drawnStyle(node);
    if (face === ICON_FACE) {
      return [];
    }
    // A text that gets no face from itself or the texts around it is reported as well, as "face
    // undefined".
    if (typeof face !== 'string' || !FACES.has(face)) {
      return [`${label(node)}: face ${String(face)}`];
    }
    // The weight the theme gives the face on this platform (none on Android: the file holds it).
    const themed = Object.values(typeface).find((token) => token.fontFamily === face);
    // Where the theme's token has no weight both sides must be undefined, so a text that sets its
    // own fontWeight over such a face is reported.
    return fontWeight === themed?.fontWeight
      ? []
      : [`${label(node)}: ${face} at weight ${String(fontWeight)}`];
  });
}

// Pressing submit shows the field errors, which react-hook-form settles asynchronously.
async function press(testID: string): Promise<void> {
  // The async callback makes act wait for pending promises, so the errors are drawn before a check
  // reads the tree.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The first item is both the test title and the key by which the last test finds a screen, so a
 * renamed entry must be renamed there too. The intro has no form to submit, which is why the
 * function may return nothing instead of a promise.
 */
const SCREENS: readonly (readonly [string, () => Promise<void> | void])[] = [
  [
    'sign-in',
    async () => {
      renderWithProviders(
        <SignInScreen
          errorMessage="Could not send"
          onSignUp={jest.fn()}
          onLoginWithOtp={jest.fn()}
        />,
      );
      await press('signIn.submitButton');
    },
  ],
  [
    'sign-up',
    async () => {
      renderWithProviders(
        <OnboardingBasicInfoScreen
          errorMessage="Could not send"
          onContinue={jest.fn()}
          onSignIn={jest.fn()}
        />,
      );
      await press('signUp.submitButton');
    },
  ],
  [
    'one-time password',
    async () => {
      renderWithProviders(
        <OtpVerificationScreen
          errorMessage="Wrong code"
          mobileNumber="9876543210"
          onBack={jest.fn()}
          onChangeNumber={jest.fn()}
          onContinue={jest.fn()}
        />,
      );
      await press('otp.submitButton');
    },
  ],
  [
    'forgot password',
    async () => {
      renderWithProviders(<ForgotPasswordScreen onBack={jest.fn()} onSendOtp={jest.fn()} />);
      await press('forgotPassword.submitButton');
    },
  ],
  [
    'reset password',
    async () => {
      renderWithProviders(<ResetPasswordScreen onBack={jest.fn()} onDone={jest.fn()} />);
      await press('resetPassword.submitButton');
    },
  ],
  [
    'intro',
    () => {
      renderWithProviders(<IntroScreen onGetStarted={jest.fn()} onSignIn={jest.fn()} />);
    },
  ],
];

const NAMED_ROLES = new Set(['button', 'switch', 'link']);

/**
 * Joins the strings below a node in tree order. Icon glyphs count as empty, otherwise an icon-only
 * button would seem to have a name made of its glyph.
 */
function textContent(node: Drawn): string {
  if (node.type === 'Text' && drawnStyle(node).fontFamily === ICON_FACE) {
    return '';
  }
  return node.children
    .map((child) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
}

/** Controls and inputs with the names assistive technology reads for them. */
function controlNames(): string[] {
  const root = screen.UNSAFE_root as Drawn;
  // The string type keeps host elements only; the components wrapping them can carry the same role
  // and would list one control several times.
  const controls = root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.type === 'TextInput' || NAMED_ROLES.has(String(node.props.accessibilityRole))),
  );
  return controls.map((node) => {
    // As browsers do: the label, else the content, else (for an input) the placeholder.
    const { accessibilityLabel: label, placeholder } = node.props;
    const content = textContent(node);
    const name =
      typeof label === 'string'
        ? label
        : content === '' && typeof placeholder === 'string'
          ? placeholder
          : content;
    // An empty or blank label still wins over the content, and the trim leaves nothing of it, so
    // the entry ends in a colon and a space.
    return `${String(node.props.testID)}: ${name.trim()}`;
  });
}

/**
 * Names are trimmed, so no real name can end in a space and only nameless entries match.
 */
const unnamed = (): string[] => controlNames().filter((entry) => entry.endsWith(': '));

describe('signed-out screens', () => {
  afterEach(async () => {
    // Changing the language re-renders mounted components that use translations, so it runs inside
    // act.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  describe.each(['en', 'hi'])('in %s', (language) => {
    it.each(SCREENS)(
      '%s draws every text in a theme face at that face’s weight, errors included',
      async (_name, show) => {
        await act(async () => {
          await i18n.changeLanguage(language);
        });
        await show();
        expect(offTheme()).toEqual([]);
      },
    );
  });

  describe.each(['en', 'hi'])('in %s', (language) => {
    it.each(SCREENS)('%s names every control and input', async (_name, show) => {
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      await show();
      expect(unnamed()).toEqual([]);
    });
  });

  it.each([
    ['forgot password', 'forgotPassword.backButton: Back'],
    ['reset password', 'resetPassword.newPasswordInput.toggle: New Password'],
    ['reset password', 'resetPassword.confirmPasswordInput.toggle: Confirm Password'],
    ['one-time password', 'otp.input: Enter the 6-digit code sent to +91 98765 43210'],
  ])('%s: icon-only controls and the code input are named by what they do', async (name, entry) => {
    const shown = SCREENS.find(([screenName]) => screenName === name);
    await shown?.[1]();
    // toContain compares whole entries, so both the testID and the exact English name must match.
    expect(controlNames()).toContain(entry);
  });
});
