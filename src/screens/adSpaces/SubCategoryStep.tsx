/*
 * Renders sub-category choices as cards on top of ChoiceGrid, which is handed the list, the
 * current id, the callback and the text for an empty list. The component keeps no selection of its
 * own: the current id comes in as a prop and a choice goes out through onChoose. Each card shows
 * the picture passed to renderCard or, when that is undefined, a glyph resolved in two steps,
 * first by subCategoryGlyph and then by drawableGlyph.
 */
import { isGlyphName, MaterialIcons, type GlyphName } from '../../components/icons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { SubCategory } from '../../api/normalizers';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { ChoiceGrid } from './ChoiceGrid';
import { subCategoryGlyph } from './taxonomySelection';

export interface SubCategoryStepProps {
  readonly subCategories: readonly SubCategory[];
  readonly currentId: string | undefined;
  readonly onChoose: (id: string) => void;
}

/**
 * Narrows a free string to a name the icon font has. subCategoryGlyph returns a non-empty icon
 * unchanged, so an unknown name such as 'foo' gets past it and becomes 'widgets' only here.
 */
function drawableGlyph(name: string): GlyphName {
  // A glyph name from the server that the app's icon font lacks would draw as a blank box.
  return isGlyphName(name) ? name : 'widgets';
}

/** Step 3: the sub-categories of the current category, in rows of two. */
export function SubCategoryStep({
  subCategories,
  currentId,
  onChoose,
}: SubCategoryStepProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ChoiceGrid
      items={subCategories}
      currentId={currentId}
      onChoose={onChoose}
      empty={{
        icon: 'widgets',
        message: t('adSpaces.create.stepSubCategoryNotFound'),
      }}
      listTestID="createAdSpace.subCategoryList"
      cardStyle={styles.card}
      cardCurrentStyle={styles.cardCurrent}
      renderCard={(subCategory, isCurrent, picture) => (
        <>
          <View style={[styles.tile, isCurrent ? styles.tileCurrent : null]}>
            {picture !== undefined ? (
              <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
            ) : (
              <MaterialIcons
                name={drawableGlyph(subCategoryGlyph(subCategory))}
                size={24}
                color={isCurrent ? colors.white : colors.primary}
                testID={`createAdSpace.subCategoryList.glyph.${subCategory.id}`}
              />
            )}
          </View>
          <Text style={[styles.label, isCurrent ? styles.labelCurrent : null]} numberOfLines={2}>
            {subCategory.label}
          </Text>
        </>
      )}
    />
  );
}

/**
 * Two cards of 48% take 96% of a row and leave 4% for the space between them. In label, fontSize
 * comes after the typeface spread so that it wins over a size set there.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    minHeight: 132,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  cardCurrent: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  tile: {
    width: 75,
    height: 75,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  tileCurrent: { backgroundColor: colors.primary },
  picture: { width: 50, height: 50 },
  label: {
    color: colors.text,
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
    textAlign: 'center',
  },
  labelCurrent: { color: colors.primary },
});
