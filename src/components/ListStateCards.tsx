import { MaterialIcons, type MaterialIconName } from './icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typeface, fontSize, layout, lineHeight, radius, spacing } from '../theme';

interface StateCardProps {
  readonly testID: string;
  readonly title: string;
  readonly body: string;
}

const ICON_SIZE = 36;

function CardText({ title, body }: Omit<StateCardProps, 'testID'>): React.JSX.Element {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </>
  );
}

/** Shown while a list loads, the first load and every reload alike. */
export function LoadingCard({ testID, title, body }: StateCardProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.card} accessibilityLiveRegion="polite">
      <ActivityIndicator color={colors.primary} size="large" />
      <CardText title={title} body={body} />
    </View>
  );
}

export interface ErrorCardProps extends StateCardProps {
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

/** A failed list load with its retry; the button is `<testID>.retry`. */
export function ErrorCard({
  testID,
  title,
  body,
  retryLabel,
  onRetry,
}: ErrorCardProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.card} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={ICON_SIZE} color={colors.dangerText} />
      <CardText title={title} body={body} />
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

export interface EmptyCardProps extends StateCardProps {
  readonly icon: MaterialIconName;
  /** An optional action; its button is `<testID>.action`. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export function EmptyCard({
  testID,
  title,
  body,
  icon,
  action,
}: EmptyCardProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.card}>
      <MaterialIcons name={icon} size={ICON_SIZE} color={colors.textMuted} />
      <CardText title={title} body={body} />
      {action ? (
        <Pressable
          testID={`${testID}.action`}
          accessibilityRole="button"
          onPress={action.onPress}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...layout.card,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xl,
  },
  title: {
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    color: colors.text,
    textAlign: 'center',
  },
  body: {
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xs,
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  buttonLabel: {
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    color: colors.white,
  },
});

/** Exactly one of these shows in a server list: its loading, error or empty card, or its cards. */
export type ListContent = 'loading' | 'error' | 'cards' | 'empty';

/** The state of a list held by a server query: any request running shows the loading card. */
export function queryListContent(query: {
  readonly isFetching: boolean;
  readonly isError: boolean;
  readonly count: number;
}): ListContent {
  if (query.isFetching) {
    return 'loading';
  }
  if (query.isError) {
    return 'error';
  }
  return query.count > 0 ? 'cards' : 'empty';
}

export interface ListStateProps {
  /** The screen's testID prefix: `<screen>.loadingCard`, `.errorCard`, `.emptyCard`. */
  readonly screen: string;
  readonly content: ListContent;
  readonly loading: { readonly title: string; readonly body: string };
  readonly error: { readonly title: string; readonly body: string; readonly retryLabel: string };
  readonly empty: Omit<EmptyCardProps, 'testID'>;
  readonly onRetry: () => void;
}

/** The card for a list's state; nothing while the list shows its cards. */
export function ListState({
  screen,
  content,
  loading,
  error,
  empty,
  onRetry,
}: ListStateProps): React.JSX.Element | null {
  switch (content) {
    case 'loading':
      return <LoadingCard testID={`${screen}.loadingCard`} {...loading} />;
    case 'error':
      return <ErrorCard testID={`${screen}.errorCard`} {...error} onRetry={onRetry} />;
    case 'empty':
      return <EmptyCard testID={`${screen}.emptyCard`} {...empty} />;
    case 'cards':
      return null;
  }
}
