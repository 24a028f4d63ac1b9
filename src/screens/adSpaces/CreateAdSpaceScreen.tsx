/*
 * Runs the three-step editor that creates an ad space, or updates the one given: name and city,
 * then category, then sub category. Only the current step is mounted, so the name, the search text
 * and the selection are held at this level and survive moves between steps. The lists come from
 * the store; useTaxonomySelection derives the current choice from them, buildAdSpaceInput turns
 * name and choice into a request body or null, and useAdSpaceSave sends it. Until the taxonomy has
 * loaded once, a loader or an error view stands in for the editor.
 */
import { MaterialIcons } from '../../components/icons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extractApiMessage } from '../../api/errors';
import type { AdSpace } from '../../api/normalizers';
import { AppHeader } from '../../components/AppHeader';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useToaster } from '../../components/toaster';
import type { TranslationKey } from '../../i18n';
import { showDialog } from '../../platform/dialog';
import { useAppDispatch, useAppSelector } from '../../store';
import { loadTaxonomyIfNeeded, refreshTaxonomy } from '../../store/appDataSlice';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import { CategoryStep } from './CategoryStep';
import { CityStep } from './CityStep';
import { StepProgress } from './StepProgress';
import { StepRefreshAction } from './StepRefreshAction';
import { SubCategoryStep } from './SubCategoryStep';
import { buildAdSpaceInput } from './taxonomySelection';
import { useAdSpaceSave } from './useAdSpaceSave';
import { useTaxonomySelection } from './useTaxonomySelection';

export interface CreateAdSpaceScreenProps {
  /** Edit mode when given with a non-empty `id`. */
  readonly adSpace?: AdSpace;
  /**
   * Removes only the header's close button; going back from step 1 still calls onClose unless
   * lockFirstStepBack is set as well.
   */
  readonly hideCloseAction?: boolean;
  /**
   * Hides the back buttons of both header and footer on step 1. Steps 2 and 3 keep theirs, as they
   * lead to an earlier step and not out of the editor.
   */
  readonly lockFirstStepBack?: boolean;
  /**
   * Called by the header's close button and by going back from step 1; without it, both do
   * nothing.
   */
  readonly onClose?: () => void;
  /**
   * Handed to the save hook and not called from this component, so moving between steps or closing
   * does not trigger it.
   */
  readonly onFinish?: () => void;
}

/**
 * Tells which step's button started a refresh, so that only this button spins. The refresh itself
 * is the same action for all three.
 */
type RefreshTarget = 'city' | 'category' | 'subCategory';

/**
 * The keys must cover the steps from 1 to LAST_STEP; a step without an entry would get the city's
 * refresh button.
 */
const STEP_TARGETS: Readonly<Record<number, RefreshTarget>> = {
  1: 'city',
  2: 'category',
  3: 'subCategory',
};

/**
 * Keyed by the target type, so a new target without a label fails type checking.
 */
const REFRESH_LABELS: Readonly<Record<RefreshTarget, TranslationKey>> = {
  city: 'adSpaces.create.refreshCities',
  category: 'adSpaces.create.refreshCategories',
  subCategory: 'adSpaces.create.refreshSubCategories',
};

/**
 * Below this step the main button moves on; on it, the button saves. The titles and the step
 * bodies treat whatever follows step 2 as the sub category step, so raising the number alone adds
 * no new step.
 */
const LAST_STEP = 3;

/** The three-step editor of a new or an existing ad space. */
export function CreateAdSpaceScreen({
  adSpace,
  hideCloseAction = false,
  lockFirstStepBack = false,
  onClose,
  onFinish,
}: CreateAdSpaceScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showToast } = useToaster();
  const cities = useAppSelector((root) => root.appData.cities);
  const categories = useAppSelector((root) => root.appData.categories);
  const subCategories = useAppSelector((root) => root.appData.subCategories);
  const hasLoadedTaxonomy = useAppSelector((root) => root.appData.hasLoadedTaxonomy);
  const taxonomyErrorMessage = useAppSelector((root) => root.appData.taxonomyErrorMessage);

  // No ad space and an ad space with an empty id both give null, which means create. The second
  // case still prefills the form.
  const editId = adSpace !== undefined && adSpace.id !== '' ? adSpace.id : null;
  const isEdit = editId !== null;
  const [step, setStep] = useState(1);
  // The initial value counts for the first render only; a different ad space passed in later is
  // handled further down.
  const [name, setName] = useState(adSpace?.title ?? '');
  const [isCityListOpen, setCityListOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Null while no refresh is running. It is separate from the first load, which shows the
  // full-screen loader.
  const [refreshTarget, setRefreshTarget] = useState<RefreshTarget | null>(null);
  const choice = useTaxonomySelection({ cities, categories, subCategories }, adSpace);
  const { chooseCity: chooseCityId } = choice;
  // Stable, so that the virtualised city rows keep their memo across keystrokes.
  const chooseCity = useCallback(
    (id: string) => {
      chooseCityId(id);
      setCityListOpen(false);
      setSearchText('');
    },
    [chooseCityId],
  );
  const { isSaving, save } = useAdSpaceSave({ editId, onFinish });

  // Starts the first load after mounting. If the store already holds the taxonomy, the steps show
  // from the first frame.
  useEffect(() => {
    void dispatch(loadTaxonomyIfNeeded());
  }, [dispatch]);

  // A new ad space to edit brings its title into the name field.
  const [nameSource, setNameSource] = useState(adSpace);
  // Setting state during render makes React render again before it draws the children, so the old
  // name is not shown with the new ad space. Storing the new source ends the repetition, as the
  // next pass finds both equal. The comparison is by reference: a new object with the same content
  // also replaces the typed name. If the ad space goes away, the typed name stays.
  if (nameSource !== adSpace) {
    setNameSource(adSpace);
    if (adSpace !== undefined) {
      setName(adSpace.title);
    }
  }

  // The dispatched thunk resolves with an action even when it fails, so failure is found by
  // matching that action and not with a catch, and the spinner is cleared in both cases. The
  // message is taken from the payload's error, then from its message, and otherwise from the
  // translated fallback.
  const handleRefreshTaxonomy = async (target: RefreshTarget): Promise<void> => {
    setRefreshTarget(target);
    const result = await dispatch(refreshTaxonomy());
    if (refreshTaxonomy.rejected.match(result)) {
      showToast({
        variant: 'error',
        title: t('adSpaces.create.taxonomyErrorTitle'),
        message: extractApiMessage(
          result.payload?.error ?? result.payload?.message ?? null,
          t('adSpaces.create.taxonomyRefreshFailed'),
        ),
      });
    }
    setRefreshTarget(null);
  };

  // Shared by the header and the footer. Only step 1 leaves the editor, so the step number cannot
  // fall below 1.
  const goBack = (): void => {
    if (step === 1) {
      onClose?.();
    } else {
      setStep(step - 1);
    }
  };

  const goNext = (): void => {
    // The button is faded and marked busy during a save but not disabled, so this check is what
    // stops a second press from saving twice.
    if (isSaving) {
      return;
    }
    if (step < LAST_STEP) {
      setStep(step + 1);
      return;
    }
    // Completeness is checked only here, on the last step; the earlier steps let the user go on
    // with gaps. A null result means that something is missing, and nothing is sent.
    const input = buildAdSpaceInput({
      name,
      city: choice.city,
      category: choice.category,
      subCategory: choice.subCategory,
    });
    if (input === null) {
      showDialog({
        title: t('adSpaces.create.missingSelectionTitle'),
        message: t('adSpaces.create.missingSelectionBody'),
      });
      return;
    }
    // The body names the city and the sub category by id, so their labels are passed beside it.
    save({
      body: input,
      cityLabel: choice.city?.label ?? '',
      subCategoryLabel: choice.subCategory?.label ?? '',
    });
  };

  // These early returns stand below all hooks, because React needs the same hooks in the same
  // order on each render.
  if (!hasLoadedTaxonomy && taxonomyErrorMessage === null) {
    // Also the first frame, before the load has started.
    return <FullScreenLoader message={t('adSpaces.create.loadingSetup')} />;
  }
  // Reached only with an error message, as the check above has dealt with null. A failed refresh
  // after a successful load does not come here: the steps stay, and a toast reports it.
  if (!hasLoadedTaxonomy) {
    return (
      <SafeAreaView style={styles.errorScreen} testID="createAdSpace.errorView">
        <View style={styles.errorCircle}>
          <MaterialIcons name="cloud-off" size={32} color={colors.dangerText} />
        </View>
        <Text style={styles.errorTitle}>{t('adSpaces.create.taxonomyErrorTitle')}</Text>
        <Text style={styles.errorMessage} testID="createAdSpace.errorMessage">
          {taxonomyErrorMessage}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void dispatch(loadTaxonomyIfNeeded())}
          style={styles.primaryButton}
          testID="createAdSpace.errorRetry"
        >
          <MaterialIcons name="refresh" size={18} color={colors.white} />
          <Text style={styles.primaryLabel}>{t('adSpaces.create.refreshData')}</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  const hidesStepBack = step === 1 && lockFirstStepBack;
  // Indexing by number may give undefined under strict settings; the fallback keeps the type
  // plain.
  const target = STEP_TARGETS[step] ?? 'city';
  // Step 3 names the category in its title: Transit gives "Select Transit Type", and no category
  // gives "Select Sub Type".
  const stepTitle =
    step === 1
      ? t('adSpaces.create.stepLocationTitle')
      : step === 2
        ? t('adSpaces.create.stepCategoryTitle')
        : t('adSpaces.create.stepSubCategoryTitle', { category: choice.category?.label ?? 'Sub' });
  const stepDescription =
    step === 1
      ? t('adSpaces.create.stepLocationDescription')
      : step === 2
        ? t('adSpaces.create.stepCategoryDescription')
        : t('adSpaces.create.stepSubCategoryDescription');
  // The saving and mode labels belong to the last step alone; before it, the button reads the same
  // in create and edit mode.
  const nextLabel =
    step < LAST_STEP
      ? t('adSpaces.create.next')
      : isSaving
        ? t('adSpaces.create.saving')
        : isEdit
          ? t('adSpaces.create.update')
          : t('adSpaces.create.finish');

  // The refresh button spins only if the running refresh was started from the step on screen, so
  // moving on during a refresh shows the next step's button at rest. Taps are let through while
  // the keyboard is up, so one press is enough to reach a button or a city.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="createAdSpace.screen">
      <AppHeader
        variant="back"
        title={isEdit ? t('adSpaces.create.editAdSpace') : t('adSpaces.create.createAdSpace')}
        showBackButton={!hidesStepBack}
        onBackPress={goBack}
        showActionButton={!hideCloseAction}
        actionIcon="close"
        actionLabel={t('common.actions.cancel')}
        onActionPress={onClose}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="createAdSpace.scroll"
        >
          <StepProgress currentStep={step} />
          <View style={styles.titleRow}>
            <Text style={styles.stepTitle} testID="createAdSpace.stepTitle">
              {stepTitle}
            </Text>
            <StepRefreshAction
              isRefreshing={refreshTarget === target}
              accessibilityLabel={t(REFRESH_LABELS[target])}
              onPress={() => void handleRefreshTaxonomy(target)}
            />
          </View>
          <Text style={styles.stepDescription}>{stepDescription}</Text>
          {step === 1 ? (
            <CityStep
              name={name}
              onChangeName={setName}
              cities={cities}
              currentCity={choice.city}
              onChooseCity={chooseCity}
              isListOpen={isCityListOpen}
              onToggleList={() => {
                // Closing the list drops the search text, so the next opening starts with all
                // cities. Choosing a city does the same through chooseCity.
                if (isCityListOpen) {
                  setSearchText('');
                }
                setCityListOpen(!isCityListOpen);
              }}
              searchText={searchText}
              onChangeSearch={setSearchText}
            />
          ) : step === 2 ? (
            <CategoryStep
              categories={categories}
              currentId={choice.category?.id}
              onChoose={choice.chooseCategory}
            />
          ) : (
            <SubCategoryStep
              subCategories={choice.subCategoryList}
              currentId={choice.subCategory?.id}
              onChoose={choice.chooseSubCategory}
            />
          )}
        </ScrollView>
        <View style={styles.footer}>
          {hidesStepBack ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={goBack}
              style={[styles.footerButton, styles.secondaryButton]}
              testID="createAdSpace.backButton"
            >
              <Text style={styles.secondaryLabel}>{t('adSpaces.create.back')}</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: isSaving }}
            onPress={goNext}
            style={[styles.footerButton, styles.primaryButton, isSaving ? styles.busy : null]}
            testID="createAdSpace.nextButton"
          >
            {isSaving ? (
              <ActivityIndicator
                size="small"
                color={colors.white}
                testID="createAdSpace.nextSpinner"
              />
            ) : null}
            <Text style={styles.primaryLabel} testID="createAdSpace.nextLabel">
              {nextLabel}
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Both footer buttons share the width equally through footerButton, and the main one fills the row
 * when the back button is hidden. The error view uses primaryButton without it, so there the
 * button is only as wide as its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xl, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stepTitle: {
    flex: 1,
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.xl,
  },
  stepDescription: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  footerButton: { flex: 1 },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  primaryLabel: { color: colors.white, ...typeface.bodySemibold, fontSize: fontSize.md },
  secondaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  secondaryLabel: {
    color: colors.primary,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
  },
  busy: { opacity: 0.7 },
  errorScreen: {
    ...layout.screen,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  errorCircle: {
    width: 72,
    height: 72,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerLight,
  },
  errorTitle: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.lg },
  errorMessage: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    textAlign: 'center',
  },
});
