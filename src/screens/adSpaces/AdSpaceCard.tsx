/*
 * Renders one ad space as a single pressable card. The pending status only changes the tile and
 * glyph colours, while missing data either falls back to a translated text or drops its row.
 * Loading pictures and handling the press are left to the caller, which passes both in.
 */
import { MaterialIcons } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdSpace } from '../../api/normalizers';
import { adSpaceCategoryIcon, formatServerDate, type IndianLocale } from '../../format';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import { displayOr, placeLine } from './adSpaceText';

const PENDING_TILE = '#F3F4F6';
/**
 * Shared by the tile and the picture, so that an image fills its tile exactly.
 */
const TILE_SIZE = 64;

export interface AdSpaceCardProps {
  readonly adSpace: AdSpace;
  /**
   * Undefined selects the category glyph. The key is required, so a caller has to pass it even
   * when there is no picture.
   */
  readonly picture: string | undefined;
  /**
   * Used only to format the date added.
   */
  readonly locale: IndianLocale;
  /**
   * Covers the whole card; the "view details" label in the footer has no handler of its own.
   */
  readonly onPress: () => void;
}

/** One ad space of the list: picture or glyph, title, category, place and date added. */
export function AdSpaceCard({
  adSpace,
  picture,
  locale,
  onPress,
}: AdSpaceCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // One fallback text serves the title, category and subcategory. A missing place or date has no
  // fallback: its part of the card is left out.
  const notAvailable = t('adSpaces.list.notAvailable');
  // An exact, case-sensitive match; any other spelling of the status gets the normal colours.
  const isPending = adSpace.status === 'Pending';
  const place = placeLine(adSpace);
  // Prefix for every testID in the card: an ad space with id `a1` gives `adSpaces.list.item.a1`
  // for the card and `adSpaces.list.item.a1.title` for its title.
  const id = `adSpaces.list.item.${adSpace.id}`;

  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={id}>
      <View style={styles.row}>
        <View
          style={[styles.tile, { backgroundColor: isPending ? PENDING_TILE : colors.primaryLight }]}
          testID={`${id}.tile`}
        >
          {picture !== undefined ? (
            <Image source={{ uri: picture }} style={styles.picture} testID={`${id}.picture`} />
          ) : (
            <MaterialIcons
              name={adSpaceCategoryIcon(adSpace)}
              size={28}
              color={isPending ? colors.textSecondary : colors.primaryDark}
              testID={`${id}.glyph`}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
            {displayOr(adSpace.title, notAvailable)}
          </Text>
          <Text style={styles.category} numberOfLines={1} testID={`${id}.category`}>
            {`${displayOr(adSpace.category, notAvailable)} • ${displayOr(adSpace.subCategory, notAvailable)}`}
          </Text>
          {place !== '' ? (
            <View style={styles.placeRow}>
              <MaterialIcons name="location-on" size={14} color={colors.textSecondary} />
              <Text style={styles.place} numberOfLines={1} testID={`${id}.place`}>
                {place}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.viewDetails}>
          <Text style={styles.viewDetailsLabel}>{t('adSpaces.list.viewDetails')}</Text>
          <MaterialIcons name="arrow-forward" size={16} color={colors.primary} />
        </View>
        {adSpace.createdAt !== '' ? (
          <Text style={styles.date} testID={`${id}.date`}>
            {`Added ${formatServerDate(adSpace.createdAt, locale, 'dayMonthYear')}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The order inside a style matters: `fontSize` follows the typeface spread so that it wins over
 * any size set there. The tile hides overflow because the picture has square corners of its own
 * and would cover the rounded ones. `texts` takes the remaining row width, which gives the
 * one-line texts a limit to truncate at.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: TILE_SIZE, height: TILE_SIZE },
  texts: { flex: 1, gap: spacing.xxs },
  title: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.md,
    textTransform: 'uppercase',
  },
  category: { color: colors.primary, ...typeface.bodyMedium, fontSize: fontSize.sm },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  place: {
    flex: 1,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.xs,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.xs,
  },
  viewDetails: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  viewDetailsLabel: {
    color: colors.primary,
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
  },
  date: { color: colors.textSecondary, ...typeface.body, fontSize: fontSize.xs },
});
