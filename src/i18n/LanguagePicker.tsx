/*
 * Shows the language in force in a pill and changes it from a modal sheet. The shown language is
 * derived from i18n at each render and not copied into state, so a change made elsewhere is
 * followed too. A tapped option goes through the press guard to setAppLanguage; success closes the
 * sheet, failure leaves it open. Whether the sheet is open and whether a choice is under way are
 * independent: the sheet can be dismissed while the write still runs, and the choice then applies
 * all the same.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../components/AppModal';
import { usePressGuard } from '../hooks/usePressGuard';
import { backDispatcher } from '../platform/back';
import { colors, elevation, fontSize, lineHeight, radius, spacing, typeface } from '../theme';
import { setAppLanguage } from './appLanguage';
import { fallbackLanguage, supportedLanguages, type SupportedLanguage } from './languages';

/**
 * The compact pill leaves out the label and adds a chevron, which gives way to a spinner while a
 * choice is applied. The default pill shows no progress.
 */
export type LanguagePickerMode = 'default' | 'compact';
export type LanguagePickerTone = 'light' | 'dark';

export interface LanguagePickerProps {
  readonly mode?: LanguagePickerMode;
  /** "dark" for pills on dark backgrounds. */
  readonly tone?: LanguagePickerTone;
}

const BACKDROP = 'rgba(16, 24, 40, 0.45)';
/**
 * The card fills the width inside the backdrop's padding up to this limit, so it does not stretch
 * across a tablet.
 */
const SHEET_MAX_WIDTH = 380;

/**
 * Keyed by the tone type, so a new tone does not compile until it has all four colours. The dark
 * ground and outline are translucent and let the background behind the pill show through.
 */
const toneColors: Record<
  LanguagePickerTone,
  {
    readonly ground: string;
    readonly outline: string;
    readonly label: string;
    readonly value: string;
  }
> = {
  light: {
    ground: colors.white,
    outline: colors.border,
    label: colors.textSecondary,
    value: colors.text,
  },
  dark: {
    ground: 'rgba(255, 255, 255, 0.12)',
    outline: 'rgba(255, 255, 255, 0.2)',
    label: 'rgba(255, 255, 255, 0.82)',
    value: colors.white,
  },
};

/** The supported language on screen: a region is ignored, anything unknown shows as English. */
export function currentSupportedLanguage(
  resolvedLanguage: string | undefined,
  language: string | undefined,
): SupportedLanguage {
  // Uses || and not ??, so an empty string also falls through to the next source. Only a hyphen
  // separates the region: 'hi-IN' gives 'hi', while 'hi_IN' would stay whole and match no entry.
  const code = (resolvedLanguage || language || fallbackLanguage).split('-')[0];
  // The fallback is the first entry of the list, so reordering the list changes what an unknown
  // language shows as. The literal serves only an empty list.
  const fallback = supportedLanguages[0] ?? { code: fallbackLanguage, nativeLabel: 'English' };
  return supportedLanguages.find((entry) => entry.code === code) ?? fallback;
}

/** A pill showing the app language that opens a sheet to change it. */
export function LanguagePicker({
  mode = 'default',
  tone = 'light',
}: LanguagePickerProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // The resolved language comes first because it is the one i18next found texts for; the requested
  // one may have none.
  const current = currentSupportedLanguage(i18n.resolvedLanguage, i18n.language);
  const palette = toneColors[tone];

  // Back is handled only while the sheet is open. The function that register gives back serves as
  // the effect's cleanup, so the handler goes when the sheet closes or the picker unmounts.
  useEffect(() => {
    if (!isOpen) {
      return undefined;
    }
    return backDispatcher.register('overlay', () => {
      setIsOpen(false);
      // True reports the request as handled, so Back closes the sheet and does nothing more.
      return true;
    });
  }, [isOpen]);

  const close = (): void => setIsOpen(false);

  // The guard lets one choice run at a time, including for two taps before the rows are redrawn as
  // disabled.
  const choice = usePressGuard(async (code: string): Promise<void> => {
    try {
      await setAppLanguage(code);
      // Skipped when setAppLanguage rejects, which is what keeps the sheet open. If the user has
      // already dismissed the sheet this changes nothing; if it was reopened meanwhile, it closes
      // now.
      setIsOpen(false);
    } catch {
      // The old language stays; the sheet stays open for another try.
    }
  });
  // Lives in the picker, outside the modal's content, so closing and reopening the sheet during a
  // write neither loses the spinner nor enables the rows.
  const isBusy = choice.busy;

  // The trigger's spoken name joins the label and the language, since the compact pill draws no
  // label. In the sheet, the backdrop's pressable lies before the card as a sibling: the card is
  // drawn over it, and a tap on the card does not close the sheet. The pressable is hidden from
  // screen readers, where it would be a nameless stop; they can leave through the modal's close
  // request.
  return (
    <>
      <Pressable
        testID="languagePicker.trigger"
        accessibilityRole="button"
        accessibilityLabel={`${t('language.dropdownLabel')}: ${current.nativeLabel}`}
        onPress={() => setIsOpen(true)}
        style={[
          styles.pill,
          mode === 'compact' && styles.pillCompact,
          { backgroundColor: palette.ground, borderColor: palette.outline },
        ]}
      >
        {mode === 'compact' ? (
          <>
            <Text testID="languagePicker.value" style={[styles.value, { color: palette.value }]}>
              {current.nativeLabel}
            </Text>
            {isBusy ? (
              <ActivityIndicator
                testID="languagePicker.spinner"
                size="small"
                color={colors.primary}
                style={styles.trailing}
              />
            ) : (
              <Text
                testID="languagePicker.chevron"
                style={[styles.value, styles.trailing, { color: palette.value }]}
              >
                ▾
              </Text>
            )}
          </>
        ) : (
          <>
            <Text testID="languagePicker.label" style={[styles.label, { color: palette.label }]}>
              {t('language.dropdownLabel')}
            </Text>
            <Text testID="languagePicker.value" style={[styles.value, { color: palette.value }]}>
              {current.nativeLabel}
            </Text>
          </>
        )}
      </Pressable>
      <AppModal
        testID="languagePicker.sheet"
        accessibilityLabel={t('language.chooseTitle')}
        transparent
        visible={isOpen}
        animationType="fade"
        onRequestClose={close}
      >
        <View style={styles.backdrop}>
          <Pressable
            testID="languagePicker.backdrop"
            accessible={false}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          <View
            testID="languagePicker.card"
            role="dialog"
            accessibilityLabel={t('language.chooseTitle')}
            style={styles.card}
          >
            <Text testID="languagePicker.title" style={styles.title}>
              {t('language.chooseTitle')}
            </Text>
            <Text testID="languagePicker.message" style={styles.message}>
              {t('language.chooseMessage')}
            </Text>
            {supportedLanguages.map((language) => {
              // Compares with the language in force and not with the tapped row: while Hindi is
              // being applied, English keeps its mark until the change takes effect. Both codes
              // come from the supported list, so no region can spoil the match.
              const isCurrent = language.code === current.code;
              return (
                <Pressable
                  key={language.code}
                  testID={`languagePicker.option.${language.code}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isCurrent, disabled: isBusy }}
                  disabled={isBusy}
                  onPress={() => choice.run(language.code)}
                  style={[styles.option, isCurrent && styles.optionCurrent]}
                >
                  <View style={styles.optionTexts}>
                    <Text style={styles.nativeLabel}>{language.nativeLabel}</Text>
                    <Text style={styles.localName}>{t(`language.names.${language.code}`)}</Text>
                  </View>
                  {isCurrent ? (
                    <Text
                      testID={`languagePicker.selected.${language.code}`}
                      style={styles.selected}
                    >
                      {t('language.selected')}
                    </Text>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * Variant styles follow their base in the arrays and override it: the compact pill replaces the
 * horizontal padding, and the current option replaces the two colours. The option's border width
 * stays the same, so marking a row does not shift its content. Tone colours are added inline on
 * the pill, which is why its text styles here set none.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs + 2,
  },
  pillCompact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  label: {
    ...typeface.body,
    fontSize: 10,
    lineHeight: 14,
  },
  value: {
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  trailing: {
    marginLeft: spacing.xxs + 2,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: BACKDROP,
  },
  card: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    borderRadius: radius.xl,
    padding: spacing.xl,
    backgroundColor: colors.white,
    ...elevation.card,
  },
  title: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
  },
  message: {
    marginTop: spacing.xxs,
    marginBottom: spacing.md,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  optionCurrent: {
    borderColor: colors.primary,
    backgroundColor: colors.primaryLight,
  },
  optionTexts: {
    flexShrink: 1,
    paddingRight: spacing.md,
  },
  nativeLabel: {
    color: colors.text,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  localName: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
  },
  selected: {
    color: colors.primary,
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
});
