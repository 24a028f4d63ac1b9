/*
 * Draws the notification feed as day groups of cards, with an unread badge and filter chips above
 * them. One query loads the feed, and the filter, the badge and the groups are all worked out from
 * that reply on every render, so changing the filter sends no request. What the list area shows
 * (loading, error, empty or cards) is decided by combining the query's flags with the number of
 * groups left after filtering. Card presses and the header's mark-all action go through press
 * guards to two mutations, whose failures are logged.
 */
import { MaterialIcons } from '../../components/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useGetNotificationsQuery,
  useMarkAllNotificationsReadMutation,
  useMarkNotificationsReadMutation,
} from '../../api/endpoints/notificationsApi';
import type { NotificationItem } from '../../api/normalizers/notifications';
import { AppHeader } from '../../components/AppHeader';
import { ListState, type ListStateTexts } from '../../components/ListStateCards';
import { listView, queryLoad } from '../../components/listState';
import { usePressGuard } from '../../hooks/usePressGuard';
import { log } from '../../platform/log';
import { colors, fontSize, layout, lineHeight, radius, spacing, typeface } from '../../theme';
import {
  buildNotificationSections,
  formatTwoDigitCount,
  NOTIFICATION_FILTERS,
  notificationIconRow,
  notificationIconStyles,
  type NotificationFilter,
  type NotificationRow,
  type NotificationSection,
} from './notificationList';

export interface NotificationScreenProps {
  /**
   * Passed straight to the header's back button; the screen does no navigation of its own.
   */
  readonly onBack: () => void;
}

/**
 * Shared by both failure logs below, so they can be found under one prefix.
 */
const TAG = '[Notifications]';

/** One card; a press marks it read unless it is read already or another single mark runs. */
export function renderNotificationRow(
  { item, time }: NotificationRow,
  onPress: (item: NotificationItem) => void,
): React.JSX.Element {
  // The icon depends on the item's type and tag, not on whether it has been read; the unread state
  // shows only as the dot beside the time.
  const look = notificationIconStyles[notificationIconRow(item)];
  // Prefix for the test ids inside the card: an item with id 5 gives notifications.item.5, then
  // notifications.item.5.tag, .time and .unreadDot. The icon's test id also carries the glyph
  // name, so it changes when the icon table does.
  const id = `notifications.item.${item.id}`;
  return (
    <Pressable
      key={item.id}
      testID={id}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[layout.card, styles.card]}
    >
      <View
        testID={`${id}.icon.${look.icon}`}
        style={[styles.iconCircle, { backgroundColor: look.backgroundColor }]}
      >
        <MaterialIcons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.cardBody}>
        <View style={styles.cardTopLine}>
          <Text testID={`${id}.tag`} style={styles.tag}>
            {item.tag}
          </Text>
          <View style={styles.cardMeta}>
            {item.isUnread ? <View testID={`${id}.unreadDot`} style={styles.unreadDot} /> : null}
            <Text testID={`${id}.time`} style={styles.time}>
              {time}
            </Text>
          </View>
        </View>
        <Text style={styles.cardTitle}>{item.title}</Text>
        <Text style={styles.cardMessage}>{item.message}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Typed as a full Record, so a filter added to NotificationFilter does not compile until it has a
 * text here.
 */
const EMPTY_BODY: Readonly<Record<NotificationFilter, string>> = {
  all: 'You are all caught up. New alerts will appear here automatically.',
  unread: 'You are all caught up. New alerts will appear here automatically.',
  payments: 'Payment updates will appear here once a wallet or payout event arrives.',
};

/**
 * Only the empty state depends on the filter. Loading and error concern the one feed behind every
 * filter, so their texts stay the same whichever chip is chosen.
 */
function notificationListTexts(filter: NotificationFilter): ListStateTexts {
  return {
    loading: {
      title: 'Loading notifications',
      body: 'We are fetching your latest publisher updates.',
    },
    error: {
      title: 'Could not load notifications',
      body: 'Please try again to fetch your latest alerts.',
      retryLabel: 'Retry',
    },
    empty: {
      icon: 'notifications-off',
      title: 'No notifications here yet',
      body: EMPTY_BODY[filter],
    },
  };
}

/** The groups of the filtered list: each group's header, then its cards. */
function NotificationGroups({
  sections,
  onPressCard,
}: {
  /**
   * Drawn in the order given. Section ids serve as React keys, which works because each day group
   * occurs at most once.
   */
  readonly sections: readonly NotificationSection[];
  /**
   * Gets the whole item, so the handler can check isUnread before it sends anything.
   */
  readonly onPressCard: (item: NotificationItem) => void;
}): React.JSX.Element {
  // The cards come from a plain function call rather than a component, so each card's key sits on
  // the Pressable which that function returns.
  return (
    <View style={styles.groups}>
      {sections.map((section) => (
        <View key={section.id} testID={`notifications.group.${section.id}`} style={styles.group}>
          <View style={styles.groupHeader}>
            <Text style={styles.groupTitle}>{section.title}</Text>
            <Text testID={`notifications.group.${section.id}.count`} style={styles.groupCount}>
              {section.countLabel}
            </Text>
          </View>
          {section.rows.map((row) => renderNotificationRow(row, onPressCard))}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds two pieces of local state, the chosen filter and whether this visit's fetch has begun.
 * Everything else shown is derived during render from the query result, so a new feed reply
 * updates badge, groups and list state together.
 */
export function NotificationScreen({ onBack }: NotificationScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Lives as long as the mounted screen, so a new mount starts at 'all' again.
  const [filter, setFilter] = useState<NotificationFilter>('all');
  // The argument is undefined for every filter, so all of them share one cache entry.
  // refetchOnMountOrArgChange makes each mount ask the server again even when that entry is
  // already filled.
  const feedQuery = useGetNotificationsQuery(undefined, { refetchOnMountOrArgChange: true });
  // data keeps the last successful reply while a refetch runs, so feed being defined does not mean
  // that it is fresh; isFetching has to be looked at as well.
  const { data: feed, isFetching, isError, refetch } = feedQuery;
  const [markRead] = useMarkNotificationsReadMutation();
  const [markAllRead] = useMarkAllNotificationsReadMutation();
  // A reply cached by an earlier visit must not show before this visit's own fetch has begun.
  const [ownFetchStarted, setOwnFetchStarted] = useState(false);
  // Setting state during render makes React render again at once, before the children. The
  // !ownFetchStarted test stops this from looping: the flag goes from false to true once and is
  // not reset while the screen stays mounted.
  if (isFetching && !ownFetchStarted) {
    setOwnFetchStarted(true);
  }

  // Taken from the feed as a whole, so it does not change with the filter. Until a reply exists it
  // is 0, which shows as 00 and makes mark-all do nothing.
  const unreadCount = feed?.unreadCount ?? 0;
  // The current time is read at each render, so labels such as "5 min ago" move on when something
  // causes a render; no timer here does that.
  const sections = buildNotificationSections(feed?.items ?? [], filter, new Date());
  // Until the visit's own fetch has begun, the load is reported as fetching even if isFetching is
  // still false, as on a first render with a cached reply. The count passed is that of groups, not
  // cards; since empty groups are dropped, it is 0 exactly when the filter leaves no item.
  const { content } = listView(
    queryLoad({
      isFetching: isFetching || !ownFetchStarted,
      isError,
      hasData: feed !== undefined,
    }),
    sections.length,
  );

  // One single mark and one mark-all at a time; the two may run together.
  const markingOne = usePressGuard(async (item: NotificationItem): Promise<void> => {
    // The mutation trigger resolves with an error field instead of rejecting, so a failure must be
    // read from the result; a try/catch would not see it.
    const result = await markRead({ notificationIds: [item.id] });
    if (result.error !== undefined) {
      log(TAG, 'Failed to mark notification as read.', { error: result.error });
    }
  });
  // A guard separate from markingOne, so a single mark still under way does not hold back
  // mark-all.
  const markingAll = usePressGuard(async (): Promise<void> => {
    const result = await markAllRead();
    if (result.error !== undefined) {
      log(TAG, 'Failed to mark all as read.', { error: result.error });
    }
  });

  // Tests isUnread before entering the guard, so pressing a read card neither sends a request nor
  // occupies the guard.
  const markOne = (item: NotificationItem): void => {
    if (item.isUnread) {
      markingOne.run(item);
    }
  };

  // Acts on the whole feed whatever the filter: with Payments chosen and 3 unread items of other
  // kinds, the count is 3 and the request still goes out. With a count of 0 nothing is sent.
  const handleMarkAllRead = (): void => {
    if (unreadCount > 0) {
      markingAll.run();
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="notifications.screen">
      <AppHeader
        variant="back"
        title={t('notifications.title')}
        subtitle={t('notifications.subtitle')}
        onBackPress={onBack}
        actionIcon="done-all"
        actionLabel="Mark all as read"
        onActionPress={handleMarkAllRead}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[layout.card, styles.summary]}>
          <View style={styles.summaryTexts}>
            <Text style={styles.summaryTitle}>Notification Center</Text>
            <Text style={styles.summaryMessage}>
              Review campaign, wallet, and system updates from your publisher account.
            </Text>
          </View>
          <View style={styles.badge}>
            <Text testID="notifications.unreadCount" style={styles.badgeCount}>
              {formatTwoDigitCount(unreadCount)}
            </Text>
            <Text style={styles.badgeLabel}>Unread</Text>
          </View>
        </View>
        <View style={styles.chips}>
          {NOTIFICATION_FILTERS.map(({ id, label }) => {
            // Drives both the accessibility state and the colours, so what is announced and what
            // is seen agree.
            const chosen = id === filter;
            return (
              <Pressable
                key={id}
                testID={`notifications.filter.${id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setFilter(id)}
                style={[styles.chip, chosen ? styles.chipChosen : null]}
              >
                <Text style={[styles.chipLabel, chosen ? styles.chipLabelChosen : null]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ListState
          list="notifications"
          content={content}
          texts={notificationListTexts(filter)}
          onRetry={() => void refetch()}
        >
          <NotificationGroups sections={sections} onPressCard={markOne} />
        </ListState>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Order matters where typeface is spread: keys written after the spread win, so the explicit
 * fontSize and lineHeight hold. iconCircle has no background because each card adds its own from
 * the icon table.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  summaryTexts: { flex: 1, gap: spacing.xxs },
  summaryTitle: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.lg,
    lineHeight: lineHeight.lg,
  },
  summaryMessage: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  badge: {
    minWidth: 64,
    alignItems: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primaryLight,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  badgeCount: {
    color: colors.primary,
    ...typeface.bodyBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
  },
  badgeLabel: { color: colors.primary, ...typeface.bodyMedium, fontSize: fontSize.xs },
  chips: { flexDirection: 'row', gap: spacing.xs },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipLabel: { color: colors.text, ...typeface.bodyMedium, fontSize: fontSize.sm },
  chipLabelChosen: { color: colors.white },
  groups: { gap: spacing.lg },
  group: { gap: spacing.sm },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  groupTitle: {
    color: colors.text,
    ...typeface.headingSemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  groupCount: { color: colors.textSecondary, ...typeface.body, fontSize: fontSize.xs },
  card: { flexDirection: 'row', gap: spacing.sm },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, gap: spacing.xxs },
  cardTopLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceMuted,
    color: colors.textSecondary,
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
  },
  cardMeta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  unreadDot: { width: 8, height: 8, borderRadius: radius.round, backgroundColor: colors.primary },
  time: { color: colors.textMuted, ...typeface.body, fontSize: fontSize.xs },
  cardTitle: {
    color: colors.text,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  cardMessage: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
});
