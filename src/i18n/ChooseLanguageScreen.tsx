/*
 * Asks for a language with one row per supported language and calls back once the choice is in
 * force. A tap goes through the press guard to setAppLanguage, and the code being applied is kept
 * in state meanwhile. That one value disables the rows and puts the spinner on the tapped one.
 * After a failure the rows become usable again and the callback is not called.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { centredText } from '../components/CentredCard';
import { CentredScrollScreen } from '../components/CentredScrollScreen';
import { usePressGuard } from '../hooks/usePressGuard';
import { colors, fontSize, layout, lineHeight, spacing, typeface } from '../theme';
import { setAppLanguage } from './appLanguage';
import { supportedLanguages, type SupportedLanguageTag } from './languages';

export interface ChooseLanguageScreenProps {
  /** Called once the chosen language is stored and applied. */
  readonly onComplete: () => void;
}

/** First-run question: which language the app shall speak. */
export function ChooseLanguageScreen({ onComplete }: ChooseLanguageScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Holds the code and not a mere flag because the rows need both facts. With 'hi' here, both the
  // 'en' and 'hi' rows are disabled, but only 'hi' is busy and shows the spinner. Null means no
  // choice is under way.
  const [applyingCode, setApplyingCode] = useState<SupportedLanguageTag | null>(null);

  // The guard covers the gap that the disabled rows leave: state set by a first tap shows only
  // after the next render, so a second tap in the same frame would still reach an enabled row.
  const choice = usePressGuard(async (code: SupportedLanguageTag): Promise<void> => {
    setApplyingCode(code);
    let applied = false;
    try {
      await setAppLanguage(code);
      // Reached only when setAppLanguage has resolved; a rejection jumps to the catch and leaves
      // this false.
      applied = true;
    } catch {
      // A refused write leaves the old language in force; another tap tries again.
    } finally {
      // Runs on success and failure alike. Without it a refused write would leave the rows
      // disabled for good.
      setApplyingCode(null);
    }
    // Kept outside the try so that an error thrown by the callback is not swallowed as if the
    // write had been refused.
    if (applied) {
      onComplete();
    }
  });

  return (
    <CentredScrollScreen testID="chooseLanguage.screen" ground={colors.background}>
      <View style={styles.heading}>
        <Text testID="chooseLanguage.eyebrow" style={centredText.eyebrow}>
          {t('language.chooseEyebrow').toUpperCase()}
        </Text>
        <Text testID="chooseLanguage.title" style={[centredText.title, styles.title]}>
          {t('language.chooseTitle')}
        </Text>
        <Text testID="chooseLanguage.message" style={centredText.message}>
          {t('language.chooseMessage')}
        </Text>
      </View>
      <View style={styles.card}>
        {supportedLanguages.map((language, index) => (
          <Pressable
            key={language.code}
            testID={`chooseLanguage.option.${language.code}`}
            accessibilityRole="button"
            accessibilityState={{
              disabled: applyingCode !== null,
              busy: applyingCode === language.code,
            }}
            disabled={applyingCode !== null}
            onPress={() => choice.run(language.code)}
            style={[styles.row, index > 0 && styles.rowDivided]}
          >
            <View style={styles.rowTexts}>
              <Text style={styles.nativeLabel}>{language.nativeLabel}</Text>
              <Text style={styles.localName}>{t(`language.names.${language.code}`)}</Text>
            </View>
            {applyingCode === language.code ? (
              <ActivityIndicator
                testID={`chooseLanguage.spinner.${language.code}`}
                size="small"
                color={colors.primary}
              />
            ) : (
              <Text testID={`chooseLanguage.continue.${language.code}`} style={styles.action}>
                {t('language.continueAction')}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </CentredScrollScreen>
  );
}

/**
 * Entries after a spread override it: the card drops its vertical padding because the rows bring
 * their own, and the font sizes stand over the typeface. The row texts may shrink, which leaves
 * room for the action or spinner beside a long name.
 */
const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  // Larger than the notices' title: the chooser's question is the whole screen.
  title: {
    marginTop: spacing.xs,
    fontSize: fontSize.xxl,
    lineHeight: lineHeight.xxl,
  },
  card: {
    ...layout.card,
    paddingVertical: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 64,
    paddingVertical: spacing.md,
  },
  rowDivided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowTexts: {
    flexShrink: 1,
    paddingRight: spacing.md,
  },
  nativeLabel: {
    color: colors.text,
    ...typeface.bodySemibold,
    fontSize: fontSize.lg,
    lineHeight: lineHeight.lg,
  },
  localName: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  action: {
    color: colors.primary,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
});
