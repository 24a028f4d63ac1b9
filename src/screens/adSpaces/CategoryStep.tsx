/*
 * Lays out the categories as picture cards for one step of creating an ad space. `ChoiceGrid`
 * handles the empty case, selection and presses, and passes each card's picture on only if its
 * address may be loaded; this component supplies the inside of a card and its styles.
 */
import { MaterialIcons } from '../../components/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../api/normalizers';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { ChoiceGrid } from './ChoiceGrid';

/**
 * Darkens towards the bottom, where the white label sits, so the label stays readable on a bright
 * picture.
 */
const SHADE = ['rgba(9, 14, 25, 0.08)', 'rgba(9, 14, 25, 0.22)', 'rgba(0, 0, 0, 0.88)'] as const;
/**
 * One stop per colour in `SHADE`, in rising order; change the two lists together.
 */
const SHADE_STOPS = [0, 0.45, 1] as const;
const BADGE_GROUND = 'rgba(231, 32, 40, 0.95)';
/**
 * Shows under the shade when a category has no usable picture.
 */
const PLAIN_GROUND = '#EEF0F4';

export interface CategoryStepProps {
  readonly categories: readonly Category[];
  /**
   * Undefined before a choice is made, so no card is marked.
   */
  readonly currentId: string | undefined;
  readonly onChoose: (id: string) => void;
}

/** Step 2: every category as a picture card in two columns. */
export function CategoryStep({
  categories,
  currentId,
  onChoose,
}: CategoryStepProps): React.JSX.Element {
  const { t } = useTranslation();
  // Later children are painted over earlier ones: picture, shade, check badge, label. Moving the
  // shade last would dim the badge and the label.
  return (
    <ChoiceGrid
      items={categories}
      currentId={currentId}
      onChoose={onChoose}
      empty={{
        icon: 'category',
        message: t('adSpaces.create.categoryNotFound'),
      }}
      listTestID="createAdSpace.categoryList"
      cardStyle={styles.card}
      cardCurrentStyle={styles.cardCurrent}
      renderCard={(category, isCurrent, picture) => (
        <>
          {picture !== undefined ? (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
          {isCurrent ? (
            <View style={styles.badge} testID="createAdSpace.categoryList.check">
              <MaterialIcons name="check" size={16} color={colors.white} />
            </View>
          ) : null}
          <Text style={styles.label} numberOfLines={2}>
            {category.label}
          </Text>
        </>
      )}
    />
  );
}

/**
 * Two cards of 48% leave 4% of the row as the gap. The ratio sets the height until a card is
 * narrower than about 209 (132 × 1.58); below that `minHeight` takes over. `overflow: 'hidden'`
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    aspectRatio: 1.58,
    minHeight: 132,
    borderRadius: radius.lg,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: spacing.sm,
    backgroundColor: PLAIN_GROUND,
  },
  cardCurrent: { borderWidth: 2, borderColor: colors.primary },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    alignSelf: 'center',
    width: 26,
    height: 26,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_GROUND,
  },
  label: { color: colors.white, ...typeface.bodySemibold, fontSize: fontSize.md },
});
