/*
 * Tests the translation service both by direct lookups and through a small component that reads
 * texts with useTranslation. Together they cover fallbacks, unescaped placeholder values, and
 * which instance the screens follow when a second service is created or the language changes.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { setAppLanguage } from './appLanguage';
import { createTranslationService, i18n } from './i18n';
import { defaultNamespace } from './languages';

function Greeting({ name }: { readonly name: string }): React.JSX.Element {
  // No instance is passed, so the hook uses the one bound to react-i18next, which is what the
  // rendering tests rely on.
  const { t } = useTranslation();
  return (
    <>
      <Text testID="probe.tab">{t('tabs.home')}</Text>
      <Text testID="probe.greeting">{t('dashboard.greeting', { name })}</Text>
    </>
  );
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('translation service', () => {
  it('runs on the one namespace with English as the fallback', () => {
    expect(i18n.options.defaultNS).toBe(defaultNamespace);
    expect(i18n.options.ns).toEqual([defaultNamespace]);
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.isInitialized).toBe(true);
  });

  it.each(['<b>Ravi</b>', 'Ravi & Sons', '"quoted" \'name\''])(
    'inserts the value %j unchanged',
    (name) => {
      // i18next escapes HTML by default, which would turn '<b>' into '&lt;b&gt;'. React Native
      // text is not HTML, so the value must arrive as given.
      expect(i18n.t('dashboard.greeting', { name })).toBe(`Namaskar ${name} Ji`);
    },
  );

  it('shows markup in a placeholder value as plain text on screen', () => {
    render(<Greeting name="<i>Asha</i> & Co" />);
    expect(screen.getByTestId('probe.greeting')).toHaveTextContent('Namaskar <i>Asha</i> & Co Ji');
  });

  it("uses the caller's default text for a key no catalogue has", () => {
    expect(i18n.t('profile.menu.change-password', { defaultValue: 'Change Password' })).toBe(
      'Change Password',
    );
  });

  it('shows the English text of a key the Hindi catalogue lacks', () => {
    // Small catalogues replace the real ones, where both languages hold the same keys and this
    // fallback could not be seen. 'tabs.wallet' exists in English alone, so the Hindi service
    // returns 'Wallet'.
    const service = createTranslationService('hi', {
      resources: {
        en: { [defaultNamespace]: { tabs: { home: 'Home', wallet: 'Wallet' } } },
        hi: { [defaultNamespace]: { tabs: { home: 'होम' } } },
      },
    });
    expect(service.t('tabs.home')).toBe('होम');
    expect(service.t('tabs.wallet')).toBe('Wallet');
  });

  it('leaves the app instance bound to the screens when another service is made', () => {
    // Had this Hindi service taken over the react-i18next binding, the component below would show
    // Hindi instead of 'Home'.
    createTranslationService('hi');
    render(<Greeting name="Asha" />);
    expect(screen.getByTestId('probe.tab')).toHaveTextContent('Home');
  });

  it('draws the screens on display again after a change of language', async () => {
    render(<Greeting name="Asha" />);
    expect(screen.getByTestId('probe.tab')).toHaveTextContent('Home');
    // Awaiting act lets the storage write, the language switch and the resulting redraw finish
    // before the texts are read. The component is not rendered again by hand.
    await act(async () => {
      await setAppLanguage('hi');
    });
    expect(screen.getByTestId('probe.tab')).toHaveTextContent('होम');
    expect(screen.getByTestId('probe.greeting')).toHaveTextContent('नमस्कार Asha जी');
  });
});
