/*
 * Renders the first step of the ad space editor: a name field, and a dropdown field that opens a
 * searchable city list. It keeps no state of its own: name, open flag, search text and current
 * city come in as props, and each edit goes back to the owner through a callback. The search text
 * narrows the cities through searchCities, and the result feeds a virtualised list of memoised
 * rows. Row height is fixed by constants that the styles and the list's layout function share, so
 * these must change together.
 */
import { MaterialIcons } from '../../components/icons';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { City } from '../../api/normalizers';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { searchCities } from './taxonomySelection';

const CURRENT_OPTION_GROUND = '#F4F8FC';
/**
 * Caps the list's height in the styles and also sets how many rows are drawn first, so one edit
 * here keeps both in step.
 */
const LIST_MAX_HEIGHT = 260;
// Every option has the same height, so the list can place any row without measuring those above.
const OPTION_HEIGHT = 48;
/**
 * Drawn as each row's bottom margin and not as a list separator, which is why it counts as part of
 * the row's length.
 */
const OPTION_GAP = spacing.xxs;
/**
 * Distance from the top of one row to the top of the next. If the gap were 4, the stride would be
 * 52, a box of 260 would hold 5 rows, and FIRST_ROWS would come to 7.
 */
const OPTION_STRIDE = OPTION_HEIGHT + OPTION_GAP;
// Enough rows to fill the box once; the list draws the rest as they scroll into view.
const FIRST_ROWS = Math.ceil(LIST_MAX_HEIGHT / OPTION_STRIDE) + 2;

interface CityOptionProps {
  readonly city: City;
  readonly isCurrent: boolean;
  readonly onChoose: (id: string) => void;
}

/**
 * Memoised on a shallow comparison of its props, so a new choice redraws just the mounted rows
 * whose isCurrent flips. This works only while the owner passes a stable onChoose; a new function
 * on each render would redraw every mounted row at each keystroke.
 */
const CityOption = memo(function CityOption({
  city,
  isCurrent,
  onChoose,
}: CityOptionProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      onPress={() => onChoose(city.id)}
      style={[styles.option, isCurrent ? styles.optionCurrent : null]}
      testID={`createAdSpace.cityList.item.${city.id}`}
    >
      <View style={[styles.optionIcon, isCurrent ? styles.optionIconCurrent : null]}>
        <MaterialIcons
          name="location-city"
          size={16}
          color={isCurrent ? colors.white : colors.primary}
        />
      </View>
      <Text style={styles.optionLabel} numberOfLines={1}>
        {city.label}
      </Text>
      <MaterialIcons
        name={isCurrent ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={isCurrent ? colors.primary : colors.textMuted}
      />
    </Pressable>
  );
});

// The list scrolls inside its own bounded box, so its windowing follows its own scrolling and not
// the screen's: the nesting that the native list warns about does not apply. The web build's list
// makes no such check and has no such context.
const OuterScrollContext = (ScrollView as { Context?: React.Context<unknown> }).Context;

/**
 * Gives its children null in place of the surrounding ScrollView's context, so a list inside finds
 * no outer scroller. Where ScrollView has no Context the children pass through in a fragment,
 * because there is no Provider to render.
 */
function OwnScrollBox({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return OuterScrollContext ? (
    <OuterScrollContext.Provider value={null}>{children}</OuterScrollContext.Provider>
  ) : (
    <>{children}</>
  );
}

const cityKey = (city: City): string => city.id;
/**
 * Row 3 starts at three strides and is one stride long. The sum holds for a single column without
 * header, separators or top padding; adding one of these to the list means adding it to the offset
 * too, or rows would be placed wrongly when scrolling.
 */
const optionLayout = (
  _data: ArrayLike<City> | null | undefined,
  index: number,
): { length: number; offset: number; index: number } => ({
  length: OPTION_STRIDE,
  offset: OPTION_STRIDE * index,
  index,
});

export interface CityStepProps {
  readonly name: string;
  readonly onChangeName: (name: string) => void;
  readonly cities: readonly City[];
  /**
   * Undefined when no city is chosen: the field then shows empty text and no row is marked.
   */
  readonly currentCity: City | undefined;
  /**
   * Gets the id of the pressed row. The list stays open and the search text stays as it is unless
   * the owner changes them in this callback.
   */
  readonly onChooseCity: (id: string) => void;
  readonly isListOpen: boolean;
  readonly onToggleList: () => void;
  readonly searchText: string;
  readonly onChangeSearch: (text: string) => void;
}

/** Step 1: the ad space's name and a searchable city list. */
export function CityStep({
  name,
  onChangeName,
  cities,
  currentCity,
  onChooseCity,
  isListOpen,
  onToggleList,
  searchText,
  onChangeSearch,
}: CityStepProps): React.JSX.Element {
  const { t } = useTranslation();
  // Recomputed only when the cities or the search text change, so typing in the name field hands
  // the list the same array and does not filter again.
  const shown = useMemo(() => searchCities(cities, searchText), [cities, searchText]);
  // The id and not the city object goes into the dependencies below, so a refresh that brings an
  // equal city as a new object does not rebuild the row renderer.
  const currentId = currentCity?.id;
  // Must stay the same function between keystrokes in the name field, as a new renderItem makes
  // the list render its cells again.
  const renderCity = useCallback<ListRenderItem<City>>(
    ({ item }) => (
      <CityOption city={item} isCurrent={item.id === currentId} onChoose={onChooseCity} />
    ),
    [currentId, onChooseCity],
  );

  // The search field and list are mounted only while the list is open, so autoFocus takes effect
  // at each opening. An empty result replaces the list with a message. Handled taps persist, so a
  // press on a city counts at once while the keyboard is up and does not merely dismiss it.
  return (
    <View style={styles.fields}>
      <Text style={styles.label}>{t('adSpaces.create.adSpaceName').toUpperCase()}</Text>
      <TextInput
        value={name}
        onChangeText={onChangeName}
        placeholder={t('adSpaces.create.enterAdSpaceName')}
        placeholderTextColor={colors.textMuted}
        style={styles.input}
        testID="createAdSpace.nameInput"
      />
      <Text style={styles.label}>{t('adSpaces.create.cityName').toUpperCase()}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onToggleList}
        style={styles.dropdown}
        testID="createAdSpace.cityField"
      >
        <MaterialIcons name="place" size={20} color={colors.primary} />
        <Text style={styles.dropdownValue} numberOfLines={1} testID="createAdSpace.cityValue">
          {currentCity?.label ?? ''}
        </Text>
        <MaterialIcons
          name={isListOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={22}
          color={colors.textSecondary}
        />
      </Pressable>
      {isListOpen ? (
        <View style={styles.listBox}>
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={20} color={colors.textSecondary} />
            <TextInput
              autoFocus
              value={searchText}
              onChangeText={onChangeSearch}
              placeholder={t('adSpaces.create.searchCity')}
              placeholderTextColor={colors.textMuted}
              style={styles.searchInput}
              testID="createAdSpace.citySearchInput"
            />
            {searchText !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.actions.cancel')}
                onPress={() => onChangeSearch('')}
                testID="createAdSpace.citySearchClear"
              >
                <MaterialIcons name="close" size={20} color={colors.textSecondary} />
              </Pressable>
            ) : null}
          </View>
          {shown.length === 0 ? (
            <Text style={styles.noCities} testID="createAdSpace.noCities">
              {t('adSpaces.create.noCitiesFound')}
            </Text>
          ) : (
            <OwnScrollBox>
              <FlatList
                data={shown}
                keyExtractor={cityKey}
                renderItem={renderCity}
                extraData={currentId}
                getItemLayout={optionLayout}
                initialNumToRender={FIRST_ROWS}
                maxToRenderPerBatch={FIRST_ROWS}
                windowSize={5}
                nestedScrollEnabled
                keyboardShouldPersistTaps="handled"
                style={styles.list}
                testID="createAdSpace.cityList"
              />
            </OwnScrollBox>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In option, height and marginBottom must add up to OPTION_STRIDE. Its transparent border takes
 * the same room as the coloured border of the current row, so choosing a city does not shift the
 * row's content.
 */
const styles = StyleSheet.create({
  fields: { gap: spacing.xs },
  label: {
    marginTop: spacing.sm,
    color: colors.textSecondary,
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    color: colors.text,
    ...typeface.body,
    fontSize: fontSize.md,
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  dropdownValue: {
    flex: 1,
    color: colors.text,
    ...typeface.body,
    fontSize: fontSize.md,
  },
  listBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceMuted,
  },
  searchInput: {
    flex: 1,
    // A browser input keeps its own width unless allowed to shrink, pushing the clear button out.
    minWidth: 0,
    paddingVertical: spacing.xs,
    color: colors.text,
    ...typeface.body,
    fontSize: fontSize.sm,
  },
  noCities: {
    padding: spacing.md,
    textAlign: 'center',
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
  },
  list: { maxHeight: LIST_MAX_HEIGHT },
  option: {
    height: OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xs,
    marginBottom: OPTION_GAP,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: radius.sm,
  },
  optionCurrent: { borderColor: colors.primary, backgroundColor: CURRENT_OPTION_GROUND },
  optionIcon: {
    width: 30,
    height: 30,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  optionIconCurrent: { backgroundColor: colors.primary },
  optionLabel: { flex: 1, color: colors.text, ...typeface.body, fontSize: fontSize.sm },
});
