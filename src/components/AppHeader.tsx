/*
 * Draws a bar with an avatar or back button at the start, a title block with an optional logo in
 * the middle, and an action button or a blank at the end. It holds no state of its own: the props
 * choose each part and presses go straight to the caller's callbacks. `variant` affects both ends,
 * since it also picks the colour of the action icon.
 */
import type { MaterialIconName } from './icons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageAssets } from '../assets/images/imageAssets';
import { colors, fontSize, lineHeight, radius, spacing, typeface } from '../theme';
import { capitalizeWords } from '../format/capitalizeWords';
import { RoundIconButton } from './RoundIconButton';

export type AppHeaderVariant = 'app' | 'back';

export interface AppHeaderProps {
  /**
   * With "app" the avatar is drawn whatever `showBackButton` says, and the action icon takes the
   * primary colour; "back" gives that icon the secondary text colour.
   */
  readonly variant?: AppHeaderVariant;
  readonly title?: string;
  /** When not empty the brand logo is drawn above the title; the text itself is not drawn. */
  readonly subtitle?: string;
  /**
   * Drawn as given inside a 42-point circle and not shortened, so it needs to be a letter or two.
   */
  readonly avatarLabel?: string;
  /** Only with variant "back": whether the back button replaces the avatar. */
  readonly showBackButton?: boolean;
  /**
   * Not consulted when choosing the leading part: the back button is drawn from `variant` and
   * `showBackButton` alone, even without a handler.
   */
  readonly onBackPress?: () => void;
  readonly showActionButton?: boolean;
  readonly actionIcon?: MaterialIconName;
  /** What assistive technology calls the action button; the default glyph is the bell. */
  readonly actionLabel?: string;
  readonly onActionPress?: () => void;
  /**
   * The dot is a child of the action button, so it has no effect when `showActionButton` is false.
   */
  readonly showNotificationDot?: boolean;
}

/**
 * Shared by the avatar, both buttons and the spacer, so swapping one for another does not move the
 * title.
 */
const SIDE_SIZE = 42;
const DOT_SIZE = 8;
/**
 * A border in the bar's own colour that sets the dot off from the icon. React Native counts a
 * border as part of the width, so the style adds it on both sides: 8 + 2 * 2 = 12 points across,
 * with 8 left for the dot's colour.
 */
const DOT_RING = 2;

export function AppHeader({
  variant = 'app',
  title,
  subtitle,
  avatarLabel = 'A',
  showBackButton = true,
  onBackPress,
  showActionButton = true,
  actionIcon = 'notifications-none',
  actionLabel,
  onActionPress,
  showNotificationDot = false,
}: AppHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const isBack = variant === 'back';
  const hasSubtitle = subtitle !== undefined && subtitle !== '';

  return (
    <View testID="header.bar" style={styles.bar}>
      <View style={styles.leading}>
        {isBack && showBackButton ? (
          <RoundIconButton
            testID="header.backButton"
            icon="arrow-back"
            iconColor={colors.primary}
            label={t('adSpaces.create.back')}
            onPress={onBackPress}
            size={SIDE_SIZE}
          />
        ) : (
          <View testID="header.avatar" style={styles.avatar}>
            <Text style={styles.avatarLabel}>{avatarLabel}</Text>
          </View>
        )}
        <View style={styles.titleBlock}>
          {hasSubtitle ? (
            <Image
              testID="header.logo"
              source={imageAssets.logo}
              resizeMode="contain"
              style={styles.logo}
            />
          ) : null}
          <Text testID="header.title" numberOfLines={1} style={styles.title}>
            {capitalizeWords(title ?? '')}
          </Text>
        </View>
      </View>
      {showActionButton ? (
        <RoundIconButton
          testID="header.actionButton"
          icon={actionIcon}
          iconColor={isBack ? colors.textSecondary : colors.primary}
          label={actionLabel ?? t('notifications.title')}
          onPress={onActionPress}
          size={SIDE_SIZE}
        >
          {showNotificationDot ? <View testID="header.notificationDot" style={styles.dot} /> : null}
        </RoundIconButton>
      ) : (
        // Keeps the title's width as if the button were there.
        <View testID="header.actionSpacer" style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * `leading` and `titleBlock` both flex, so the title gets the width left over by the fixed-size
 * parts, and a long one is cut to its single line before it can push the action button out.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  leading: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: SIDE_SIZE,
    height: SIDE_SIZE,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  avatarLabel: {
    color: colors.primary,
    ...typeface.bodyBold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  titleBlock: {
    flex: 1,
    marginHorizontal: spacing.sm,
  },
  logo: {
    width: 100,
    height: 15,
    marginBottom: spacing.xxs,
  },
  title: {
    color: colors.textSecondary,
    ...typeface.headingSemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  dot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: DOT_SIZE + 2 * DOT_RING,
    height: DOT_SIZE + 2 * DOT_RING,
    borderRadius: radius.round,
    borderWidth: DOT_RING,
    borderColor: colors.surface,
    backgroundColor: colors.danger,
  },
  spacer: {
    width: SIDE_SIZE,
    height: SIDE_SIZE,
  },
});
