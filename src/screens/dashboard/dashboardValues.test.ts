/*
 * Checks the pure functions behind the dashboard's figures, greeting and glyphs, mostly as tables
 * of input and expected text. The edge cases matter most: blank names, negative halves, data not
 * loaded yet and differences in letter case.
 */
import { normalizeMyAdsAssignment, type WalletSummary } from '../../api/normalizers';
import { greetingName, recentGlyph, runningCount, walletAmount } from './dashboardValues';

const wallet = (availableBalance: number): WalletSummary => ({
  availableBalance,
  thisMonthEarnings: 0,
  totalEarned: 0,
  transactions: [],
});

describe('greetingName', () => {
  it.each([
    ['Asha Verma', 'Asha'],
    ['   Asha Verma', 'Asha'],
    ['Asha  Verma ', 'Asha'],
    ['', 'Orlen'],
    ['    ', 'Orlen'],
    [undefined, 'Orlen'],
  ])('%j greets %s', (name, expected) => {
    expect(greetingName(name)).toBe(expected);
  });
});

describe('walletAmount', () => {
  // Halves round towards positive infinity, so -2.5 gives -2 and 4250.5 gives 4,251. -0.4 rounds
  // to zero and must show no minus sign.
  it.each([
    [wallet(123456.5), true, 'en-IN', '₹1,23,457'],
    [wallet(123456.5), true, 'hi-IN', '₹1,23,457'],
    [wallet(-2.5), true, 'en-IN', '₹-2'],
    [wallet(-1500.5), true, 'en-IN', '₹-1,500'],
    [wallet(-0.4), true, 'en-IN', '₹0'],
    [wallet(4250.5), true, 'en-IN', '₹4,251'],
    [null, true, 'en-IN', '₹0'],
    // Not loaded yet, or failed: the transactions load may have made a zero record meanwhile.
    [wallet(0), false, 'en-IN', '...'],
    [null, false, 'hi-IN', '...'],
  ] as const)('%j loaded %s in %s reads %s', (summary, hasLoadedWallet, locale, expected) => {
    expect(walletAmount({ wallet: summary, hasLoadedWallet, locale, zeroBalance: '₹0' })).toBe(
      expected,
    );
  });
});

describe('runningCount', () => {
  // Only the first two count: 'Pasted ' is left out because of its trailing space, so case is
  // ignored but spaces are not.
  const ads = ['PASTED', 'pasted', 'Pasted ', 'OPEN', undefined, 'APPROVED'].map((status, i) =>
    normalizeMyAdsAssignment({ id: `ad-${i}`, assignmentStatus: status }, i),
  );

  it('counts pasted ads in any case once loaded', () => {
    expect(runningCount(ads, true)).toBe('02');
    expect(runningCount(ads, false)).toBe('00');
    expect(runningCount([], true)).toBe('00');
  });
});

describe('recentGlyph', () => {
  // Here case does matter: 'hoarding' misses the 'Hoarding' entry and gets the default image
  // glyph, as the unlisted 'Transit' does.
  it.each([
    ['Billboard', 'image'],
    ['Hoarding', 'photo'],
    ['In-Mall', 'storefront'],
    ['hoarding', 'image'],
    ['Transit', 'image'],
  ])('%s shows %s', (category, glyph) => {
    expect(recentGlyph({ category })).toBe(glyph);
  });
});
