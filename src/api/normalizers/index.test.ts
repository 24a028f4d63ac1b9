/*
 * Runs each listed normalizer, plus `extractApiMessage`, against the same set of malformed values
 * and requires only that none of them throws. What they return is left to the other tests.
 */
import * as normalizers from '.';
import { extractApiMessage } from '../errors';

/**
 * Each level refers to the previous value four times, so memory grows by one object per level
 * while the number of paths grows fourfold. Code that recursed without a limit could exhaust the
 * stack, and code that followed every branch would not finish.
 */
function deeplyNested(depth: number): unknown {
  let value: unknown = [{ id: 'deep' }];
  for (let i = 0; i < depth; i += 1) {
    value = { data: value, items: value, category: value, parent: value };
  }
  return value;
}

const JUNK: readonly unknown[] = [
  undefined,
  null,
  0,
  -1,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  '',
  'text',
  '[{"id":"a"}]',
  [],
  [null, undefined, 1, 'x', true, [], [[]], {}, { data: null }],
  {},
  { data: null },
  { data: 'x' },
  { data: { data: { data: [{}] } } },
  { data: [{ id: null, title: {}, status: [], amount: {}, photo: {}, images: [{}] }] },
  Object.create(null),
  deeplyNested(5000),
];

/**
 * A constant draw keeps generated notification ids out of the way of the result.
 */
const RANDOM = (): number => 0.5;

/**
 * Functions that need a second argument are wrapped to fit the one-argument shape. A new
 * normalizer is covered only once it is added here.
 */
const ALL: readonly [string, (value: unknown) => unknown][] = [
  ['normalizeAdSpaces', normalizers.normalizeAdSpaces],
  ['normalizeCategories', normalizers.normalizeCategories],
  ['normalizeSubCategories', normalizers.normalizeSubCategories],
  ['normalizeCities', normalizers.normalizeCities],
  ['normalizeTransactions', normalizers.normalizeTransactions],
  ['normalizeWalletSummary', normalizers.normalizeWalletSummary],
  ['normalizeCampaignAssignment', (value) => normalizers.normalizeCampaignAssignment(value, 0)],
  ['normalizeMyAdsAssignment', (value) => normalizers.normalizeMyAdsAssignment(value, 0)],
  [
    'normalizeDailyVerificationItem',
    (value) => normalizers.normalizeDailyVerificationItem(value, 0),
  ],
  ['mapNotificationItem', (value) => normalizers.mapNotificationItem(value, RANDOM)],
  ['normalizeNotificationFeed', (value) => normalizers.normalizeNotificationFeed(value, RANDOM)],
  ['normalizeUnreadNotificationCount', normalizers.normalizeUnreadNotificationCount],
  ['resolveImageUrl', normalizers.resolveImageUrl],
  ['getArrayPayload', normalizers.getArrayPayload],
  ['extractApiMessage', extractApiMessage],
];

/**
 * Pairs each value with its position so that test titles print the index alone and never format
 * the deeply nested value.
 */
const JUNK_CASES = JUNK.map((value, index): [number, unknown] => [index, value]);

describe.each(ALL)('%s', (_name, normalize) => {
  it.each(JUNK_CASES)('answers junk input #%p without throwing', (_index, value) => {
    expect(() => normalize(value)).not.toThrow();
  });
});
