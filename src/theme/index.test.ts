/*
 * Pins the relations between theme tokens that the types don't enforce: colours stored under two
 * names, the badge pairs, the form of the colour values and the grouping of the text sets.
 */
import { colors, statusColors, theme } from './index';

describe('theme tokens', () => {
  // For example, `successBg` and `successLight` must both be '#E1F5EE'; changing just one of them
  // fails here.
  it('keeps the badge pairs on the same values as the plain tints and shades', () => {
    expect(
      (['success', 'warning', 'danger'] as const).map((tone) => [
        colors[`${tone}Bg`] === colors[`${tone}Light`],
        colors[`${tone}Text`] === colors[`${tone}Dark`],
      ]),
    ).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
  });

  it('pairs each ad space status with its badge colours', () => {
    expect(statusColors).toEqual({
      active: { backgroundColor: '#E1F5EE', textColor: '#0F6E56' },
      pending: { backgroundColor: '#FAEEDA', textColor: '#854F0B' },
      rejected: { backgroundColor: '#FCEBEB', textColor: '#A32D2D' },
    });
  });

  // The count includes `overlay`, so adding a colour means raising 28. The pattern accepts
  // upper-case digits only: '#e72028' would be listed as an exception.
  it('holds the 28 colours as six-digit hex values apart from the overlay tint', () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(28);
    expect(entries.filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value))).toEqual([
      ['overlay', 'rgba(16, 24, 40, 0.08)'],
    ]);
  });

  it('groups the four text sets under typography', () => {
    expect(Object.keys(theme.typography).sort()).toEqual([
      'fontFamily',
      'fontSize',
      'fontWeight',
      'lineHeight',
    ]);
  });
});
