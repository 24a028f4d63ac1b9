import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { FieldErrors } from 'react-hook-form';

import en from '../src/i18n/locales/en.json';
import hi from '../src/i18n/locales/hi.json';

// The config is read for its resolver alone; Expo's defaults play no part in what it stands in.
jest.mock('expo/metro-config', () => ({
  // Holds just what the config touches while loading: an array to push onto and a minifier config
  // to spread. The missing `output` is harmless, as spreading undefined adds nothing.
  getDefaultConfig: () => ({ resolver: { assetExts: [] }, transformer: { minifierConfig: {} } }),
}));

type Resolution = { type: 'sourceFile'; filePath: string };
type ResolveRequest = (
  context: { resolveRequest: (context: unknown, name: string, platform: string) => Resolution },
  name: string,
  platform: string,
) => Resolution;

/**
 * Loads the real config, so these tests follow any change to its patterns.
 */
const { resolveRequest } = (
  require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } }
).resolver;
const ZOD = path.dirname(require.resolve('zod/package.json'));
const REACT_I18NEXT = path.dirname(require.resolve('react-i18next/package.json'));
const RTK = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
/**
 * Must be the same absolute path the config builds, because `stoodIn` compares the two as strings.
 */
const UNREACHED = path.join(__dirname, 'unreached.js');

function filesUnder(dir: string): string[] {
  // Descends into every folder and keeps .js and .cjs files; .mjs files and type declarations drop
  // out.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name))
      : [path.join(dir, entry.name)].filter((file) => /\.c?js$/.test(file)),
  );
}

/** A package's files the bundle gets the stand-in for, as paths inside the package. */
function stoodIn(packageDir: string): string[] {
  return filesUnder(packageDir)
    .filter((filePath) => {
      // The fake context claims Metro resolved the request to this very file, so the file path
      // alone decides the outcome. The android platform keeps the web-only RTK branch out of play.
      const resolved = resolveRequest(
        { resolveRequest: () => ({ type: 'sourceFile', filePath }) },
        path.basename(packageDir),
        'android',
      );
      return resolved.filePath === UNREACHED;
    })
    .map((filePath) => path.relative(packageDir, filePath))
    .sort();
}

describe('zod in the bundle', () => {
  it('stands in for the languages, the compiler and JSON Schema only, in both module formats', () => {
    const parts = [
      'core/compile',
      'core/json-schema',
      'core/json-schema-generator',
      'core/json-schema-processors',
      'core/memoizer',
      'core/to-json-schema',
      'locales/index',
    ];
    // Exact equality works both ways: a pattern that catches one more file fails, and so does a
    // package update that moves or renames a listed one. core/compile, for instance, must appear
    // as v4/core/compile.cjs and v4/core/compile.js.
    expect(stoodIn(ZOD)).toEqual(
      parts.flatMap((part) => [`v4/${part}.cjs`, `v4/${part}.js`]).sort(),
    );
  });

  it('validates the signed-out forms as they run with the stand-in in place', async () => {
    const stand = stoodIn(ZOD);
    expect(stand.length).toBeGreaterThan(0);
    for (const file of stand) {
      jest.doMock(path.join(ZOD, file), () => ({}));
    }
    // `isolateModules` takes a synchronous callback, so the promise is carried out through this
    // variable and awaited afterwards.
    let forms: Promise<[FieldErrors, FieldErrors]> | undefined;
    jest.isolateModules(() => {
      // Required inside the isolated registry so that zod, the resolver and the app's schemas load
      // afresh, share one zod copy and meet the mocks.
      const { z } = require('zod/mini') as typeof import('zod/mini');
      const { zodResolver } =
        require('@hookform/resolvers/zod') as typeof import('@hookform/resolvers/zod');
      const { fullNameSchema, mobileNumberSchema } =
        require('../src/screens/auth/authValidation') as typeof import('../src/screens/auth/authValidation');
      const resolver = zodResolver(
        z.object({
          fullName: fullNameSchema('auth.onboarding.invalidFullName'),
          mobileNumber: mobileNumberSchema('auth.onboarding.invalidMobileNumber'),
        }),
      );
      const options = { fields: {}, shouldUseNativeValidation: false } as const;
      const errorsOf = async (values: { fullName: string; mobileNumber: string }) =>
        (await resolver(values, undefined, options)).errors;
      // Spaces around a name don't count: " Ana " passes, while " Al " fails although it is four
      // characters long as typed. The numbers have ten digits and five.
      forms = Promise.all([
        errorsOf({ fullName: ' Ana ', mobileNumber: '9876543210' }),
        errorsOf({ fullName: ' Al ', mobileNumber: '98765' }),
      ]);
    });
    const [valid, invalid] = await (forms as Promise<[FieldErrors, FieldErrors]>);
    expect(valid).toEqual({});
    expect({
      fullName: invalid.fullName?.message,
      mobileNumber: invalid.mobileNumber?.message,
    }).toEqual({
      fullName: 'auth.onboarding.invalidFullName',
      mobileNumber: 'auth.onboarding.invalidMobileNumber',
    });
  });
});

describe('react-i18next in the bundle', () => {
  it('stands in for the Trans components only, in both module formats', () => {
    const parts = ['IcuTrans', 'IcuTransWithoutContext', 'Trans', 'TransWithoutContext'];
    // `useTranslation` and the provider aren't in the list, so they must stay real.
    expect(stoodIn(REACT_I18NEXT)).toEqual(
      parts.flatMap((part) => [`dist/commonjs/${part}.js`, `dist/es/${part}.js`]).sort(),
    );
  });

  it('translates through useTranslation, also after a switch, with the stand-in in place', async () => {
    for (const file of stoodIn(REACT_I18NEXT)) {
      jest.doMock(path.join(REACT_I18NEXT, file), () => ({}));
    }
    // Built inside the isolated registry but run after it, since rendering and switching language
    // are asynchronous.
    let check: (() => Promise<string[]>) | undefined;
    jest.isolateModules(() => {
      const React = require('react') as typeof import('react');
      // The pure entry: the isolated copy must not register hooks inside this test.
      const { act, render } =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
      const { Text } = require('react-native') as typeof import('react-native');
      const { createInstance } = require('i18next') as typeof import('i18next');
      const { I18nextProvider, useTranslation } =
        require('react-i18next') as typeof import('react-i18next');
      const service = createInstance();
      // With `initAsync` false the inline resources are ready when this call returns, so the first
      // render already has its text.
      void service.init({
        resources: { en: { common: en }, hi: { common: hi } },
        lng: 'en',
        defaultNS: 'common',
        initAsync: false,
        interpolation: { escapeValue: false },
      });
      function ChooserTitle(): React.JSX.Element {
        const { t } = useTranslation();
        return React.createElement(Text, { testID: 'title' }, t('language.chooseTitle'));
      }
      check = async () => {
        const view = render(
          React.createElement(
            I18nextProvider,
            { i18n: service },
            React.createElement(ChooserTitle),
          ),
        );
        // The English text is read before the switch, because the same element shows Hindi
        // afterwards.
        const texts = [String(view.getByTestId('title').props.children)];
        // Awaiting act lets the language change re-render the component before the next read.
        await act(() => service.changeLanguage('hi'));
        texts.push(String(view.getByTestId('title').props.children));
        // Done by hand, as the pure entry registers no automatic cleanup.
        view.unmount();
        return texts;
      };
    });
    // Expected texts come from the catalogues themselves, so rewording them doesn't break the
    // test.
    await expect((check as () => Promise<string[]>)()).resolves.toEqual([
      en.language.chooseTitle,
      hi.language.chooseTitle,
    ]);
  });
});

describe('RTK Query on the web', () => {
  it.each([
    ['@reduxjs/toolkit/query', 'dist/query/rtk-query.browser.mjs'],
    ['@reduxjs/toolkit/query/react', 'dist/query/react/rtk-query-react.browser.mjs'],
  ])('%s resolves to the build its exports give browsers', (name, build) => {
    // Marks the case where the config leaves the choice to Metro; on the web it must not show up.
    const fallback = (): Resolution => ({ type: 'sourceFile', filePath: 'fallback' });
    expect(resolveRequest({ resolveRequest: fallback }, name, 'web').filePath).toBe(
      path.join(RTK, build),
    );
    // The resolver returns its path without looking at the disk, so this catches a build file that
    // a package update has moved.
    expect(existsSync(path.join(RTK, build))).toBe(true);
    expect(resolveRequest({ resolveRequest: fallback }, name, 'android').filePath).toBe('fallback');
  });
});
