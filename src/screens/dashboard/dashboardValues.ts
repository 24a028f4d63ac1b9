import type { AdSpace, CampaignAssignment, WalletSummary } from '../../api/normalizers';
import type { GlyphName } from '../../components/icons';
import { formatCount, formatWholeAmount, type IndianLocale } from '../../format';

const GREETING_FALLBACK = 'Orlen';

/** The first word of the trimmed name; "Orlen" when there is none. */
export function greetingName(publisherName: string | undefined): string {
  const first = (publisherName ?? '').trim().split(' ')[0] ?? '';
  return first === '' ? GREETING_FALLBACK : first;
}

export interface WalletAmountInput {
  readonly wallet: WalletSummary | null;
  readonly hasLoadedWallet: boolean;
  readonly locale: IndianLocale;
  readonly zeroBalance: string;
}

export const WALLET_LOADING_TEXT = '...';

/**
 * The balance only once the wallet summary itself has loaded: the transactions load creates a
 * wallet record with a zero balance of its own, which is not the publisher's balance.
 */
export function walletAmount({
  wallet,
  hasLoadedWallet,
  locale,
  zeroBalance,
}: WalletAmountInput): string {
  if (!hasLoadedWallet) {
    return WALLET_LOADING_TEXT;
  }
  return wallet === null ? zeroBalance : formatWholeAmount(wallet.availableBalance, locale);
}

/** Ads whose status reads "PASTED" in any case, once the publisher's ads have loaded. */
export function runningCount(
  myAds: readonly CampaignAssignment[],
  hasLoadedMyAds: boolean,
): string {
  if (!hasLoadedMyAds) {
    return formatCount(0);
  }
  return formatCount(
    myAds.filter((ad) => (ad.assignmentStatus ?? '').toUpperCase() === 'PASTED').length,
  );
}

const RECENT_GLYPHS: ReadonlyMap<string, GlyphName> = new Map([
  ['Billboard', 'image'],
  ['Hoarding', 'photo'],
  ['In-Mall', 'storefront'],
]);

/** The glyph of a recent ad space without picture, by its category compared exactly. */
export function recentGlyph(adSpace: Pick<AdSpace, 'category'>): GlyphName {
  return RECENT_GLYPHS.get(adSpace.category) ?? 'image';
}

export const RECENT_COUNT = 3;
