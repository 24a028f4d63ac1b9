/*
 * Tests the tab configuration and the rendered bar: order, translated labels, press reports and
 * the look of the active tab. Elements are found by test ids built from the route name, so the
 * lookups do not depend on the language. Cases that switch language change the shared i18n
 * instance, which is set back to English after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createTranslationService, i18n } from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import { colors } from '../../theme';
import { BottomTabBar } from './BottomTabBar';
import { bottomTabConfig, type MainTabRoute } from './tabs';

/**
 * Written out by hand rather than taken from bottomTabConfig, so a changed order there fails the
 * first test.
 */
const ROUTES: readonly MainTabRoute[] = [
  'HomeTab',
  'MyAdsTab',
  'CaptureTab',
  'WalletTab',
  'ProfileTab',
];

function tabTexts(): readonly string[] {
  // Reads the children prop directly, which works as long as each label is a single string.
  return ROUTES.map(
    (route) => screen.getByTestId(`tabBar.${route}.label`).props.children as string,
  );
}

afterEach(async () => {
  // Without this, the Hindi case would leave later tests reading Hindi labels.
  await i18n.changeLanguage('en');
});

describe('BottomTabBar', () => {
  it('lists the five tabs left to right, with the capture tab as the one primary action', () => {
    expect(bottomTabConfig.map((item) => item.route)).toEqual(ROUTES);
    expect(
      bottomTabConfig.filter((item) => item.isPrimaryAction).map((item) => item.route),
    ).toEqual(['CaptureTab']);
  });

  it.each<[string, readonly string[]]>([
    ['en', ['Home', 'My Ads', 'Capture', 'Wallet', 'Profile']],
    ['hi', ['होम', 'माय ऐड्स', 'कैप्चर', 'वॉलेट', 'प्रोफ़ाइल']],
  ])('reads the tab texts in %s', async (language, texts) => {
    await i18n.changeLanguage(language);
    renderWithProviders(<BottomTabBar activeTab="HomeTab" onTabPress={jest.fn()} />);
    expect(tabTexts()).toEqual(texts);
  });

  it('shows the English labels when the catalogue has no tab texts', () => {
    // A separate instance with an empty catalogue; the inner provider overrides the usual one for
    // this render only.
    const bare = createTranslationService('en', { resources: { en: { common: {} } } });
    renderWithProviders(
      <I18nextProvider i18n={bare}>
        <BottomTabBar activeTab="HomeTab" onTabPress={jest.fn()} />
      </I18nextProvider>,
    );
    expect(tabTexts()).toEqual(['Home', 'My Ads', 'Capture', 'Wallet', 'Profile']);
  });

  it('reports every press, the active tab included', () => {
    const onTabPress = jest.fn();
    renderWithProviders(<BottomTabBar activeTab="WalletTab" onTabPress={onTabPress} />);
    fireEvent.press(screen.getByTestId('tabBar.WalletTab'));
    fireEvent.press(screen.getByTestId('tabBar.CaptureTab'));
    // Pressing the active wallet tab is reported as well: the bar does not filter, and the owner
    // decides what a repeated press does.
    expect(onTabPress.mock.calls).toEqual([['WalletTab'], ['CaptureTab']]);
  });

  it('marks only the active tab', () => {
    renderWithProviders(<BottomTabBar activeTab="MyAdsTab" onTabPress={jest.fn()} />);
    // Optional chaining lets a tab without an accessibility state count as not selected.
    const selected = ROUTES.filter(
      (route) => screen.getByTestId(`tabBar.${route}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(['MyAdsTab']);
    expect(screen.getByTestId('tabBar.MyAdsTab.label')).toHaveStyle({
      color: colors.primary,
      fontFamily: 'GoogleSans-Bold',
    });
    expect(screen.getByTestId('tabBar.HomeTab.label')).toHaveStyle({
      color: colors.textSecondary,
    });
  });
});
