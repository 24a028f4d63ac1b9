/*
 * Runs the resolver from metro.config.js over each .js and .cjs file of the installed zod package
 * and compares those it redirects to zodUnreached.js with a fixed list. The same computed list
 * then drives the second test, which swaps those files for empty modules and validates two form
 * fields through zod/mini and the react-hook-form resolver. So the first test catches a redirect
 * too many or too few, and the second a redirect the forms cannot do without.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { FieldErrors } from 'react-hook-form';

// The config is read for its resolver alone; Expo's defaults play no part in what it stands in.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [] } }),
}));

type Resolution = { type: 'sourceFile'; filePath: string };
/**
 * The context carries the default lookup, so a test can decide what it returns.
 */
type ResolveRequest = (
  context: { resolveRequest: (context: unknown, name: string, platform: string) => Resolution },
  name: string,
  platform: string,
) => Resolution;

const { resolveRequest } = (
  require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } }
).resolver;
const ZOD = path.dirname(require.resolve('zod/package.json'));
const UNREACHED = path.join(__dirname, 'zodUnreached.js');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name))
      : [path.join(dir, entry.name)].filter((file) => /\.c?js$/.test(file)),
  );
}

/** zod's files the bundle gets the stand-in for, as paths inside the package. */
function stoodIn(): string[] {
  return filesUnder(ZOD)
    .filter((filePath) => {
      // The fake default lookup answers with the file at hand, so the config sees every file in
      // turn as if the name 'zod' had resolved to it.
      const resolved = resolveRequest(
        { resolveRequest: () => ({ type: 'sourceFile', filePath }) },
        'zod',
        'android',
      );
      return resolved.filePath === UNREACHED;
    })
    .map((filePath) => path.relative(ZOD, filePath))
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
    // Each part stands for two files: 'core/compile' becomes v4/core/compile.cjs and
    // v4/core/compile.js. Both sides are sorted because toEqual compares arrays in order.
    expect(stoodIn()).toEqual(parts.flatMap((part) => [`v4/${part}.cjs`, `v4/${part}.js`]).sort());
  });

  it('validates the signed-out forms as they run with the stand-in in place', async () => {
    const stand = stoodIn();
    // With an empty list nothing would be mocked, and the checks below would pass without proving
    // anything.
    expect(stand.length).toBeGreaterThan(0);
    for (const file of stand) {
      // doMock, unlike mock, is not hoisted, so it can use the loop variable; it must run before
      // the requires below.
      jest.doMock(path.join(ZOD, file), () => ({}));
    }
    let forms: Promise<[FieldErrors, FieldErrors]> | undefined;
    // The fresh registry makes zod load again and pick up the mocks. The callback is synchronous,
    // so the promise leaves through the outer variable and is awaited afterwards.
    jest.isolateModules(() => {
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
      // ' Al ' is four characters with its spaces but two without them, and must fail where ' Ana
      // ' passes; '98765' has five digits against ten.
      forms = Promise.all([
        errorsOf({ fullName: ' Ana ', mobileNumber: '9876543210' }),
        errorsOf({ fullName: ' Al ', mobileNumber: '98765' }),
      ]);
    });
    const [valid, invalid] = await (forms as Promise<[FieldErrors, FieldErrors]>);
    expect(valid).toEqual({});
    // The messages must be the very keys handed to the schemas, which shows that no text of zod's
    // own is needed.
    expect({
      fullName: invalid.fullName?.message,
      mobileNumber: invalid.mobileNumber?.message,
    }).toEqual({
      fullName: 'auth.onboarding.invalidFullName',
      mobileNumber: 'auth.onboarding.invalidMobileNumber',
    });
  });
});
