/*
 * Pins how the Android and web forms of `typeface` differ: a family alone against a family with
 * its weight. The sweeps run over the keys of `fontFamily`, so a new token is covered without an
 * edit here.
 */
import { FONT_SOURCES } from './fontSources';
import { typeface } from './typeface';
import { faceWeight, fontFamily } from './typography';

// Jest resolves modules as Android does; the web file is read by its own name.
const { typeface: webTypeface } =
  jest.requireActual<typeof import('./typeface.web')>('./typeface.web');
const TOKENS = Object.keys(fontFamily) as (keyof typeof fontFamily)[];

describe('typeface tokens', () => {
  it('on Android name only the packaged family, so no weight asks for a bold style', () => {
    // Filtering down to the offenders makes a failure print their names.
    expect(TOKENS.filter((token) => 'fontWeight' in typeface[token])).toEqual([]);
    expect(TOKENS.map((token) => typeface[token])).toEqual(
      TOKENS.map((token) => ({ fontFamily: fontFamily[token] })),
    );
    expect(TOKENS.filter((token) => !(typeface[token].fontFamily in FONT_SOURCES))).toEqual([]);
  });

  it.each<[keyof typeof fontFamily, string]>([
    ['headingBold', '700'],
    ['bodyBold', '700'],
    ['bold', '700'],
    ['headingSemibold', '600'],
    ['bodyMedium', '500'],
    ['heading', '400'],
    ['regular', '400'],
  ])('on the web carry %s at the weight its face is declared at (%s)', (token, weight) => {
    expect(webTypeface[token]).toEqual({ fontFamily: fontFamily[token], fontWeight: weight });
    expect(faceWeight(fontFamily[token])).toBe(weight);
  });

  it('on the web give every face the weight it is declared at', () => {
    // `faceWeight` answers from the first token that names the face, so `bold` is compared with
    // the entry of `bodyBold`; two tokens of one face with different weights fail here.
    expect(
      TOKENS.filter((token) => webTypeface[token].fontWeight !== faceWeight(fontFamily[token])),
    ).toEqual([]);
  });
});
