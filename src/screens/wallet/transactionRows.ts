import type { MaterialIconName } from '../../components/icons';
import type { WalletTransaction } from '../../api/normalizers/wallet';
import { formatAmount, formatServerDate, type IndianLocale } from '../../format';
import { colors } from '../../theme';

/** What one wallet transaction shows as. */
export interface TransactionRow {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly amount: string;
  readonly date: string;
  readonly direction: string;
  readonly remarks: string;
}

export interface TransactionRowTexts {
  readonly received: string;
  readonly debited: string;
}

export interface TransactionLook {
  readonly glyph: MaterialIconName;
  readonly glyphColor: string;
  readonly glyphBackground: string;
  readonly amountColor: string;
  readonly badgeBackground: string;
  readonly dimmed: boolean;
}

const EMPTY = '—';

/** CAMPAIGN_PAYOUT and "campaign  payout" both read "Campaign Payout". */
export function transactionTitle(name: string): string {
  return name
    .toLowerCase()
    .split(/[_\s]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function toTransactionRow(
  transaction: WalletTransaction,
  texts: TransactionRowTexts,
  locale: IndianLocale,
): TransactionRow {
  const isCredit = transaction.type === 'credit';
  const status = transaction.withdrawalStatus;
  return {
    id: transaction.id,
    title: transaction.name === '' ? EMPTY : transactionTitle(transaction.name),
    subtitle: status !== '' ? status : isCredit ? texts.received : texts.debited,
    // The sign comes from the type alone, so a debit of a negative amount reads "-₹-50".
    amount: `${isCredit ? '+' : '-'}${formatAmount(transaction.amount, locale)}`,
    date: transaction.date,
    direction: transaction.type,
    remarks: transaction.remarks,
  };
}

/** "—" for no date, the stored text when it does not read as a date, else date and time. */
export function transactionDateText(date: string, locale: IndianLocale): string {
  return date === '' ? EMPTY : formatServerDate(date, locale, 'dateTime');
}

/** The row's colours and glyph: pending, then credit, then cancelled, the first that applies. */
export function transactionLook(row: TransactionRow): TransactionLook {
  const status = row.subtitle.toUpperCase();
  const pending = status === 'PENDING';
  const cancelled = status === 'CANCELLED';
  const badgeBackground = pending ? colors.dangerBg : cancelled ? '#E4E7EC' : '#E9EDF1';
  const base = { badgeBackground, dimmed: cancelled };
  if (pending) {
    return {
      ...base,
      glyph: 'north-east',
      glyphColor: colors.warningText,
      glyphBackground: colors.warningLight,
      amountColor: colors.warningText,
    };
  }
  if (row.direction === 'credit') {
    return {
      ...base,
      glyph: 'ads-click',
      glyphColor: '#755600',
      glyphBackground: '#FFEFBD',
      amountColor: colors.primary,
    };
  }
  return {
    ...base,
    glyph: cancelled ? 'block' : 'account-balance',
    glyphColor: colors.textSecondary,
    glyphBackground: '#EEF1F4',
    amountColor: colors.text,
  };
}
