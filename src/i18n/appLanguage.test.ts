/*
 * Checks how a language choice is read, applied and stored, running the functions against a mocked
 * AsyncStorage and the real i18n instance. initializeAppLanguage reads through
 * getStoredAppLanguage and then reports either the stored code or the language already in force,
 * while setAppLanguage writes before it switches. Storage and instance are shared between tests,
 * so both are reset before a test runs. The last group loads the modules again in an isolated
 * registry, because the starting language is settled while the i18n module loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStoredAppLanguage, initializeAppLanguage, setAppLanguage } from './appLanguage';
import { i18n } from './i18n';
import { appLanguageStorageKey } from './languages';

// A test that switched to Hindi would otherwise leak into the next one. Going back to 'en' also
// gives the tests that find no usable choice a known language to expect.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('getStoredAppLanguage', () => {
  // Matching is exact, with no trimming, case folding or region stripping: 'hi' passes, while
  // 'HI', 'hi-IN' and ' hi' count as no choice. %j prints the value in quotes, which keeps the
  // leading space visible in the test title.
  it.each([
    ['en', 'en'],
    ['hi', 'hi'],
    ['HI', null],
    ['hi-IN', null],
    [' hi', null],
    ['fr', null],
  ])('reads %j as %j and leaves it stored', async (stored, expected) => {
    await AsyncStorage.setItem(appLanguageStorageKey, stored);
    await expect(getStoredAppLanguage()).resolves.toBe(expected);
    await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBe(stored);
  });

  it('gives nothing when nothing is stored', async () => {
    await expect(getStoredAppLanguage()).resolves.toBeNull();
  });

  it('fails with the storage error when the read fails', async () => {
    const failure = new Error('storage unreadable');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    // toBe compares identity, so the caller must receive this very error object, not a wrapped or
    // rebuilt one.
    await expect(getStoredAppLanguage()).rejects.toBe(failure);
  });
});

describe('initializeAppLanguage', () => {
  it('applies Hindi stored on an English device', async () => {
    await AsyncStorage.setItem(appLanguageStorageKey, 'hi');
    await expect(initializeAppLanguage()).resolves.toEqual({
      hasUserSelectedLanguage: true,
      language: 'hi',
    });
    expect(i18n.language).toBe('hi');
    // Looking up a text as well shows that the Hindi catalogue is in use, not merely that the
    // language name changed.
    expect(i18n.t('tabs.home')).toBe('होम');
  });

  it.each(['HI', 'hi-IN', ' hi', 'fr'])(
    'treats the stored %j as no choice and keeps it',
    async (stored) => {
      await AsyncStorage.setItem(appLanguageStorageKey, stored);
      await expect(initializeAppLanguage()).resolves.toEqual({
        hasUserSelectedLanguage: false,
        language: 'en',
      });
      expect(i18n.language).toBe('en');
      await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBe(stored);
    },
  );

  it('reports the language at load when nothing is stored', async () => {
    await expect(initializeAppLanguage()).resolves.toEqual({
      hasUserSelectedLanguage: false,
      language: 'en',
    });
  });

  it('fails on an unreadable storage and keeps the language at load', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unreadable'));
    await expect(initializeAppLanguage()).rejects.toThrow('storage unreadable');
    expect(i18n.language).toBe('en');
  });
});

describe('setAppLanguage', () => {
  it('stores the bare code before switching', async () => {
    // The spy still runs the real changeLanguage. It is installed after the reset in beforeEach,
    // so its first recorded call is the one setAppLanguage makes.
    const switchLanguage = jest.spyOn(i18n, 'changeLanguage');
    await setAppLanguage('hi');
    await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBe('hi');
    expect(i18n.language).toBe('hi');
    const [writeOrder] = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder;
    const [switchOrder] = switchLanguage.mock.invocationCallOrder;
    // Jest numbers mock calls in one sequence shared by its mocks, starting at 1, so the smaller
    // number ran first. With no switch recorded, the 0 makes the comparison fail.
    expect(writeOrder).toBeLessThan(switchOrder ?? 0);
    switchLanguage.mockRestore();
  });

  it('switches nothing when the write is refused', async () => {
    const switchLanguage = jest.spyOn(i18n, 'changeLanguage');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    await expect(setAppLanguage('hi')).rejects.toThrow('storage full');
    expect(switchLanguage).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
    expect(i18n.t('tabs.home')).toBe('Home');
    await expect(AsyncStorage.getItem(appLanguageStorageKey)).resolves.toBeNull();
    switchLanguage.mockRestore();
  });

  it('is what the next start applies', async () => {
    await setAppLanguage('hi');
    // Switching directly on i18n leaves the stored 'hi' alone, which imitates a restart in English
    // with a choice waiting in storage.
    await i18n.changeLanguage('en');
    await expect(initializeAppLanguage()).resolves.toEqual({
      hasUserSelectedLanguage: true,
      language: 'hi',
    });
  });
});

describe('language at load', () => {
  interface FreshModules {
    readonly i18n: typeof i18n;
    readonly initializeAppLanguage: typeof initializeAppLanguage;
  }

  // A fresh module registry, so the service is created again on the given device locales.
  function loadOnDevice(
    locales: readonly { languageCode: string; languageTag: string }[],
  ): FreshModules {
    let modules: FreshModules | undefined;
    jest.isolateModules(() => {
      // The locales must be set before './i18n' is required below, since the service picks its
      // language while loading. The mock is fetched inside the isolated registry so that the fresh
      // modules import this same copy.
      const localization = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');
      localization.getLocales.mockReturnValue(locales);
      modules = {
        i18n: (jest.requireActual('./i18n') as { i18n: typeof i18n }).i18n,
        initializeAppLanguage: (
          jest.requireActual('./appLanguage') as {
            initializeAppLanguage: typeof initializeAppLanguage;
          }
        ).initializeAppLanguage,
      };
    });
    if (modules === undefined) {
      throw new Error('modules not loaded');
    }
    return modules;
  }

  it('starts in Hindi on a French, Hindi (India), English device with nothing stored', async () => {
    const fresh = loadOnDevice([
      { languageCode: 'fr', languageTag: 'fr-FR' },
      { languageCode: 'hi', languageTag: 'hi-IN' },
      { languageCode: 'en', languageTag: 'en-IN' },
    ]);
    // Checked before initializeAppLanguage runs: 'fr' is unsupported, so 'hi' from the second
    // locale wins and 'en' is not reached.
    expect(fresh.i18n.language).toBe('hi');
    expect(fresh.i18n.t('tabs.wallet')).toBe('वॉलेट');
    await expect(fresh.initializeAppLanguage()).resolves.toEqual({
      hasUserSelectedLanguage: false,
      language: 'hi',
    });
  });

  it('starts in English when no device locale is English or Hindi', async () => {
    const fresh = loadOnDevice([
      { languageCode: 'fr', languageTag: 'fr-FR' },
      { languageCode: 'de', languageTag: 'de-DE' },
    ]);
    expect(fresh.i18n.language).toBe('en');
    await expect(fresh.initializeAppLanguage()).resolves.toEqual({
      hasUserSelectedLanguage: false,
      language: 'en',
    });
  });

  it('starts in the stored language over the device one once applied', async () => {
    const fresh = loadOnDevice([{ languageCode: 'hi', languageTag: 'hi-IN' }]);
    const storage = jest.requireMock<typeof AsyncStorage>(
      '@react-native-async-storage/async-storage',
    );
    await storage.setItem(appLanguageStorageKey, 'en');
    // A stored choice has no effect by merely existing; the device language stands until
    // initializeAppLanguage applies the stored one.
    expect(fresh.i18n.language).toBe('hi');
    await expect(fresh.initializeAppLanguage()).resolves.toEqual({
      hasUserSelectedLanguage: true,
      language: 'en',
    });
    expect(fresh.i18n.language).toBe('en');
  });
});
