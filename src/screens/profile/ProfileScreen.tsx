/*
 * Shows the publisher's profile card, contact number, saved payout details, settings menu and
 * logout button. The data comes from the profile in the store, with the account passed by the
 * parent standing in on the card while none is stored. A refresh starts when the screen mounts and
 * can be repeated by pulling down or by the button; all three use the same function, and one busy
 * flag drives their indicators. Display values are derived on each render, so a changed store
 * profile shows up without being copied into local state. Menu presses, sign-out and notifications
 * are passed on to callbacks.
 */
import { MaterialIcons, type MaterialIconName } from '../../components/icons';
import { Fragment, useEffect, useEffectEvent, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../components/AppHeader';
import { useTabBarRoom } from '../../components/tabBarRoom';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import { RefreshableScrollView } from '../../platform/refreshableList';
import { useAppSelector } from '../../store';
import { colors, fontSize, layout, lineHeight, radius, spacing, typeface } from '../../theme';
import { getAppVersionLabel } from './appVersionLabel';
import {
  buildProfileDisplayInfo,
  savedBankRows,
  savedUpiId,
  type BankRowField,
} from './profileDisplay';
import { handleMenuPress, profileMenuItems } from './profileMenu';
import { useProfileRefresh, type ProfileRefreshAccount } from './useProfileRefresh';

/** The part of the shell's account summary this screen reads. */
export interface ProfileScreenAccount extends ProfileRefreshAccount {
  /**
   * The account is handed on whole rather than read field by field here: to useProfileRefresh on
   * every render, and to buildProfileDisplayInfo while the store has no profile.
   */
  readonly fullName: string;
  readonly mobileNumber: string;
  readonly city: string;
  readonly state: string;
  readonly userType: string;
}

export interface ProfileScreenProps {
  /**
   * Supplies the card only until a profile is stored; after that the stored one wins, even if this
   * prop changes later.
   */
  readonly publisherAccount: ProfileScreenAccount;
  /**
   * Left out, it counts as false and the header gets no dot.
   */
  readonly showNotificationDot?: boolean;
  /**
   * Reached through the menu: handleMenuPress receives it together with the pressed item's id.
   */
  readonly onChangePassword?: () => void;
  readonly onOpenNotifications?: () => void;
  /**
   * Handed directly to the logout button. The screen asks for no confirmation, so any such step
   * belongs to whoever passes the callback.
   */
  readonly onSignOut?: () => void;
}

/**
 * Translation key for each bank field. A table is needed because the names do not always match:
 * accountHolderName maps to profile.accountHolder. satisfies demands an entry for every
 * BankRowField, while as const keeps the literal key types instead of widening them to string.
 */
const BANK_ROW_KEYS = {
  accountHolderName: 'profile.accountHolder',
  accountNumber: 'profile.accountNumber',
  bankName: 'profile.bankName',
  ifscCode: 'profile.ifscCode',
} as const satisfies Record<BankRowField, string>;

/**
 * Applied to the refresh pill while a refresh runs, when the pill is also disabled.
 */
const BUSY_OPACITY = 0.7;

/**
 * One label and value line, used for the UPI id and for each bank field. The value is selectable
 * so that it can be copied, and its style lets it shrink and align right, so a long value wraps
 * instead of pushing past the card's edge.
 */
function DetailRow({
  testID,
  label,
  value,
}: {
  /**
   * Placed on the value text and not on the row, so a lookup by this id finds the value without
   * its label.
   */
  readonly testID: string;
  readonly label: string;
  readonly value: string;
}): React.JSX.Element {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text testID={testID} style={styles.detailValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * Heading shared by the UPI and bank sections. The glyph is typed by the icon set's names, so an
 * unknown icon does not compile.
 */
function SectionTitle({
  glyph,
  text,
}: {
  readonly glyph: MaterialIconName;
  readonly text: string;
}): React.JSX.Element {
  return (
    <View style={styles.sectionTitleRow}>
      <MaterialIcons name={glyph} size={20} color={colors.primary} />
      <Text style={styles.sectionTitle}>{text}</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the busy flag comes from the refresh hook, the profile from the store
 * and the rest from props. Apart from the account, each prop may be omitted, and a button without
 * its callback still shows.
 */
export function ProfileScreen({
  publisherAccount,
  showNotificationDot = false,
  onChangePassword,
  onOpenNotifications,
  onSignOut,
}: ProfileScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Becomes the bottom padding of the scroll content. paddingBottom is more specific than the
  // padding in styles.content, so it replaces the spacing there instead of adding to it.
  const tabBarRoom = useTabBarRoom();
  // Read at every render, so a profile stored elsewhere (the wallet's withdraw) shows here too.
  const storedProfile = useAppSelector((state) => state.auth.profile);
  // isRefreshing feeds the pull indicator as well as the button's disabled state, spinner and
  // opacity, so a refresh started by any route shows in both places.
  const { isRefreshing, refresh } = useProfileRefresh(publisherAccount);
  // Wraps refresh so the mount effect can call its latest version without listing it as a
  // dependency. Listed directly, a refresh function that changed between renders would run the
  // effect again each time. An effect event may be called only from effects, so the button and the
  // pull gesture take refresh itself.
  const refreshOnOpen = useEffectEvent(refresh);
  // The empty dependency list ties this to mounting: coming back to a screen that stayed mounted
  // does not start a refresh here.
  useEffect(() => {
    refreshOnOpen();
  }, []);

  // The fallback applies only while the stored profile is null or undefined, and it swaps the
  // whole object; fields of the two sources are not merged. The translated words are passed in on
  // each render, so a language change reaches the role and status texts too.
  const card = buildProfileDisplayInfo(storedProfile ?? publisherAccount, {
    publisher: t('profile.publisher'),
    premiumPublisher: t('profile.premiumPublisher'),
    verified: t('profile.verified'),
  });
  // Read from the stored profile alone, without the card's fallback to publisherAccount. Undefined
  // hides the UPI section.
  const upiId = savedUpiId(storedProfile);
  // An empty list hides the bank section. Together with upiId it sets the dividers: with both
  // present there are two, one under the contact row and one between the sections; with only one
  // present there is just the first; with neither there is none.
  const bankRows = savedBankRows(storedProfile);
  // Computed once per mount, since the label takes no input from props or state.
  const versionLabel = useMemo(() => getAppVersionLabel(), []);

  // In the settings card, one divider separates the language row from the menu and the others go
  // between items, so three items give three dividers. Each item and its divider share a keyed
  // Fragment because they are siblings in the list. An item's label is looked up by its id and
  // falls back to item.label when no translation exists.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="profile.screen">
      <AppHeader
        title={t('profile.title')}
        subtitle={t('profile.publisher')}
        avatarLabel={card.initials}
        onActionPress={onOpenNotifications}
        showNotificationDot={showNotificationDot}
      />
      <RefreshableScrollView
        testID="profile.scroll"
        refreshing={isRefreshing}
        onRefresh={refresh}
        indicatorColor={colors.primary}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]}
      >
        <View testID="profile.card" style={[layout.card, styles.profileCard]}>
          <View style={styles.bigAvatar}>
            <Text testID="profile.initials" style={styles.bigAvatarLabel}>
              {card.initials}
            </Text>
          </View>
          <Text testID="profile.name" style={styles.name}>
            {card.name}
          </Text>
          <Text testID="profile.role" style={styles.role}>
            {card.role}
          </Text>
          <View testID="profile.statusBadge" style={styles.badge}>
            <MaterialIcons name="verified" size={16} color={colors.successText} />
            <Text style={styles.badgeLabel}>{card.statusLabel}</Text>
          </View>
        </View>

        <View style={[layout.card, styles.cardBody]}>
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle}>{t('profile.accountDetails')}</Text>
            <Pressable
              testID="profile.refreshButton"
              accessibilityRole="button"
              accessibilityState={{ busy: isRefreshing, disabled: isRefreshing }}
              disabled={isRefreshing}
              onPress={refresh}
              style={[styles.pill, isRefreshing ? styles.pillBusy : null]}
            >
              {isRefreshing ? (
                <ActivityIndicator
                  testID="profile.refreshSpinner"
                  size="small"
                  color={colors.primary}
                />
              ) : (
                <MaterialIcons name="refresh" size={16} color={colors.primary} />
              )}
              <Text style={styles.pillLabel}>{t('profile.refresh')}</Text>
            </Pressable>
          </View>
          <View style={styles.contactRow}>
            <View style={styles.contactTexts}>
              <Text style={styles.detailLabel}>{t('profile.contactNumber')}</Text>
              <Text testID="profile.contactNumber" style={styles.contactValue}>
                {card.contactNumber}
              </Text>
            </View>
            <MaterialIcons name="call" size={20} color={colors.textSecondary} />
          </View>
          {upiId !== undefined || bankRows.length > 0 ? <View style={styles.divider} /> : null}
          {upiId !== undefined ? (
            <View testID="profile.upiSection" style={styles.section}>
              <SectionTitle glyph="qr-code-2" text={t('profile.savedUpiDetails')} />
              <DetailRow testID="profile.upiId" label={t('profile.upiId')} value={upiId} />
            </View>
          ) : null}
          {upiId !== undefined && bankRows.length > 0 ? <View style={styles.divider} /> : null}
          {bankRows.length > 0 ? (
            <View testID="profile.bankSection" style={styles.section}>
              <SectionTitle glyph="account-balance" text={t('profile.savedBankDetails')} />
              {bankRows.map(({ field, value }) => (
                <DetailRow
                  key={field}
                  testID={`profile.bank.${field}`}
                  label={t(BANK_ROW_KEYS[field])}
                  value={value}
                />
              ))}
            </View>
          ) : null}
        </View>

        <View style={[layout.card, styles.cardBody]}>
          <Text style={styles.cardTitle}>{t('profile.settingsAndSecurity')}</Text>
          <View style={styles.menuRow}>
            <MaterialIcons name="language" size={22} color={colors.textSecondary} />
            <Text style={styles.menuLabel}>{t('language.dropdownLabel')}</Text>
            <LanguagePicker mode="compact" />
          </View>
          {profileMenuItems.length > 0 ? <View style={styles.divider} /> : null}
          {profileMenuItems.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`profile.menu.${item.id}`}
                accessibilityRole="link"
                onPress={() => handleMenuPress(item.id, { onChangePassword })}
                style={styles.menuRow}
              >
                <MaterialIcons name={item.icon} size={22} color={colors.textSecondary} />
                <Text style={styles.menuLabel}>
                  {t(`profile.menu.${item.id}`, { defaultValue: item.label })}
                </Text>
                <MaterialIcons name="chevron-right" size={22} color={colors.textMuted} />
              </Pressable>
            </Fragment>
          ))}
        </View>

        <Pressable
          testID="profile.logoutButton"
          accessibilityRole="button"
          onPress={onSignOut}
          style={styles.logout}
        >
          <MaterialIcons name="logout" size={20} color={colors.dangerText} />
          <Text style={styles.logoutLabel}>{t('profile.logout')}</Text>
        </Pressable>

        <Text testID="profile.versionLabel" style={styles.version}>
          {versionLabel}
        </Text>
      </RefreshableScrollView>
    </SafeAreaView>
  );
}

/**
 * menuLabel takes the free width, which pushes the chevron or the language picker to the right
 * edge. detailLabel also styles the contact number's caption, so changing it affects that row as
 * well as the UPI and bank rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md },
  profileCard: { alignItems: 'center', gap: spacing.xxs },
  bigAvatar: {
    width: 80,
    height: 80,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
    marginBottom: spacing.xs,
  },
  bigAvatarLabel: {
    color: colors.primary,
    ...typeface.bodyBold,
    fontSize: fontSize.xxl,
    lineHeight: lineHeight.xxl,
  },
  name: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
  },
  role: { color: colors.textSecondary, ...typeface.body, fontSize: fontSize.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.successBg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeLabel: {
    color: colors.successText,
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
  },
  cardBody: { gap: spacing.sm },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: {
    color: colors.text,
    ...typeface.headingSemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.primaryLight,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  pillBusy: { opacity: BUSY_OPACITY },
  pillLabel: { color: colors.primary, ...typeface.bodySemibold, fontSize: fontSize.xs },
  contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contactTexts: { gap: spacing.xxs },
  contactValue: { color: colors.text, ...typeface.bodySemibold, fontSize: fontSize.md },
  divider: { height: 1, backgroundColor: colors.border },
  section: { gap: spacing.xs },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sectionTitle: { color: colors.text, ...typeface.bodySemibold, fontSize: fontSize.sm },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  detailLabel: { color: colors.textSecondary, ...typeface.body, fontSize: fontSize.sm },
  detailValue: {
    flexShrink: 1,
    color: colors.text,
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
    textAlign: 'right',
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  menuLabel: {
    flex: 1,
    color: colors.text,
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.dangerBg,
  },
  logoutLabel: {
    color: colors.dangerText,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
  },
  version: {
    textAlign: 'center',
    color: colors.textMuted,
    ...typeface.body,
    fontSize: fontSize.xs,
  },
});
