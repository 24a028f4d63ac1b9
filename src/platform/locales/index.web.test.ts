import { readDeviceLocales } from './index.web';

function withNavigator(languages: readonly string[], language: string): void {
  // Has to stay configurable, or the next case could not define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (saved) {
    Object.defineProperty(globalThis, 'navigator', saved);
  }
});

describe('readDeviceLocales (web)', () => {
  it.each<[readonly string[], string, readonly string[]]>([
    [['hi-IN', 'en-GB'], 'hi-IN', ['hi-IN', 'en-GB']],
    [[], 'fr-FR', ['fr-FR']],
  ])('reads %j (language %s) in the browser’s order', (languages, language, tags) => {
    withNavigator(languages, language);
    expect(readDeviceLocales().map((locale) => locale.languageTag)).toEqual(tags);
  });
});
