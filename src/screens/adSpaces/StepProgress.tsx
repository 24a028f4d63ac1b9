/*
 * Draws the progress row of a multi-step editor from one number, the current step. Each entry of a
 * fixed list becomes a numbered marker with a translated label, and each entry after the first is
 * preceded by a connecting line. Comparing an entry's position with the current step decides its
 * marker, its label colour and whether the line before it is coloured.
 */
import { MaterialIcons } from '../../components/icons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';

/**
 * The order here gives the step numbers, and each key also serves as the React key, so entries
 * must be unique.
 */
const STEPS: readonly TranslationKey[] = [
  'adSpaces.create.stepLocation',
  'adSpaces.create.stepCategory',
  'adSpaces.create.stepSubCategory',
];

/**
 * Shared by the marker and the line's top margin, which keeps the lines centred if the size
 * changes.
 */
const MARKER_SIZE = 30;

export interface StepProgressProps {
  /**
   * Counted from 1. A value above the number of steps would show each one as done.
   */
  readonly currentStep: number;
}

/** Three step markers joined by lines: completed ones ticked, the current one outlined. */
export function StepProgress({ currentStep }: StepProgressProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="stepProgress">
      {STEPS.map((label, index) => {
        const step = index + 1;
        // With currentStep 2, step 1 is done, step 2 is current and step 3 is next.
        const state = step < currentStep ? 'done' : step === currentStep ? 'current' : 'next';
        // The line before a step is coloured once the step on its left is completed. With
        // currentStep 2, the line before step 2 tests 1 < 2 and is coloured, while the line before
        // step 3 tests 2 < 2 and stays grey.
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View
                style={[styles.line, step - 1 < currentStep ? styles.lineDone : null]}
                testID={`stepProgress.line.${index}`}
              />
            ) : null}
            <View style={styles.step} testID={`stepProgress.step.${step}.${state}`}>
              <View style={[styles.marker, markerStyles[state]]}>
                {state === 'done' ? (
                  // The tick comes from the icon font: the packaged text faces do not carry it.
                  <MaterialIcons name="check" size={18} color={colors.white} />
                ) : (
                  <Text style={styles.markerText}>{String(step)}</Text>
                )}
              </View>
              <Text style={[styles.label, state === 'next' ? null : styles.labelActive]}>
                {t(label)}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The keys must match the state names computed above, as they are looked up by them. These styles
 * come after the base marker in the array, so done replaces its surface background with a filled
 * one.
 */
const markerStyles = StyleSheet.create({
  done: { backgroundColor: colors.primary, borderColor: colors.primary },
  current: { borderColor: colors.primary },
  next: { borderColor: colors.textMuted },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  step: { alignItems: 'center', width: 84 },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: radius.round,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  markerText: { color: colors.primary, ...typeface.bodyBold, fontSize: fontSize.sm },
  label: {
    marginTop: spacing.xxs,
    color: colors.textMuted,
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    textAlign: 'center',
  },
  labelActive: { color: colors.primary },
  line: {
    flex: 1,
    height: 2,
    marginTop: MARKER_SIZE / 2 - 1,
    backgroundColor: colors.border,
  },
  lineDone: { backgroundColor: colors.primary },
});
