/*
 * Lays out one ad space as a pressable card: a side panel with a picture or glyph above the city,
 * then the title and three rows of details. The caller finds the picture and handles the press,
 * while the card picks the glyph and fills empty fields from others.
 */
import { MaterialIcons, type MaterialIconName } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdSpace } from '../../api/normalizers';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import { recentGlyph } from './dashboardValues';

export interface RecentAdSpaceCardProps {
  readonly adSpace: AdSpace;
  /**
   * Undefined means no picture was found, and the panel then draws the glyph for the category. An
   * address that fails to load does not bring the glyph back.
   */
  readonly picture: string | undefined;
  readonly onPress: () => void;
}

/**
 * Cuts its text to one line, so a long value does not make the card taller.
 */
function InfoRow({
  icon,
  text,
  testID,
}: {
  readonly icon: MaterialIconName;
  readonly text: string;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name={icon} size={14} color={colors.textSecondary} />
      <Text style={styles.info} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** One of the three first ad spaces on the dashboard. */
export function RecentAdSpaceCard({
  adSpace,
  picture,
  onPress,
}: RecentAdSpaceCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // Prefix for the ids of the parts, such as .title or .place. The card itself carries it bare,
  // which is how a test tells cards from their parts.
  const id = `dashboard.recent.item.${adSpace.id}`;
  // The row fallbacks use || because a missing field may be an empty string, which ?? would let
  // through as a blank row. A space titled "Space 1" without subCategory shows "Space 1" there,
  // and one in Bhopal without state shows "Bhopal" as its place, repeating the panel's city.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={id}>
      <View style={styles.panel}>
        {picture !== undefined ? (
          <Image source={{ uri: picture }} style={styles.picture} testID={`${id}.picture`} />
        ) : (
          <MaterialIcons
            name={recentGlyph(adSpace)}
            size={24}
            color={colors.primary}
            testID={`${id}.glyph`}
          />
        )}
        <Text style={styles.city} numberOfLines={1}>
          {adSpace.city}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
          {adSpace.title}
        </Text>
        <InfoRow
          icon="article"
          text={adSpace.category || t('dashboard.transitMediaFallback')}
          testID={`${id}.category`}
        />
        <InfoRow
          icon="directions-bus"
          text={adSpace.subCategory || adSpace.title}
          testID={`${id}.subCategory`}
        />
        <InfoRow icon="location-on" text={adSpace.state || adSpace.city} testID={`${id}.place`} />
      </View>
    </Pressable>
  );
}

/**
 * In a row, flex: 1 on info limits the text to the width beside the glyph; without that limit a
 * long text could run past the card instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, flexDirection: 'row', gap: spacing.sm },
  panel: {
    width: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    padding: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.primaryLight,
  },
  picture: { width: 46, height: 46, borderRadius: radius.sm },
  city: {
    color: colors.textSecondary,
    ...typeface.bodySemibold,
    fontSize: 10,
    textTransform: 'uppercase',
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.md,
    textTransform: 'uppercase',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  info: {
    flex: 1,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.xs,
  },
});
