/*
 * Draws the cards that stand in for a list while it loads, after it fails or when it is empty, and
 * switches between them and the items. `ListState` receives a content value that is already
 * decided, spreads the matching part of `ListStateTexts` into one card and adds a testID built
 * from the list's prefix. The cards share the same small pieces and one style sheet. No state is
 * kept here: loading and retrying belong to the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, layout, lineHeight, radius, spacing, typeface } from '../theme';
import { MaterialIcons, type MaterialIconName } from './icons';
import type { ListContent } from './listState';

interface CardText {
  readonly title: string;
  /** Left out when empty. */
  readonly body?: string;
}

interface CardProps extends CardText {
  readonly testID: string;
}

interface CardAction {
  readonly label: string;
  readonly onPress: () => void;
}

const GLYPH_SIZE = 26;

/**
 * Returns a fragment and not a View, so title and body are direct children of the card and its
 * `gap` applies between them. A body that is left out therefore leaves no extra gap behind.
 */
function Texts({ title, body }: CardText): React.JSX.Element {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      {body !== undefined && body !== '' ? <Text style={styles.body}>{body}</Text> : null}
    </>
  );
}

/**
 * Sets no accessibility label, so the card's title has to carry the meaning of the icon.
 */
function Glyph({
  name,
  color,
  background,
}: {
  readonly name: MaterialIconName;
  readonly color: string;
  readonly background: string;
}): React.JSX.Element {
  return (
    <View style={[styles.circle, { backgroundColor: background }]}>
      <MaterialIcons name={name} size={GLYPH_SIZE} color={color} />
    </View>
  );
}

function ActionButton({
  testID,
  label,
  onPress,
}: CardAction & { readonly testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Stands in for a list while it loads, the first load and every reload alike. */
export function LoadingCard({ testID, title, body }: CardProps): React.JSX.Element {
  // A polite live region lets Android's screen reader announce a change here without interrupting
  // what it is saying.
  return (
    <View testID={testID} style={styles.card} accessibilityLiveRegion="polite">
      <ActivityIndicator color={colors.primary} size="large" />
      <Texts title={title} body={body} />
    </View>
  );
}

export interface ErrorCardProps extends CardProps {
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

/** A failed list load with its retry button, `<testID>.retry`. */
export function ErrorCard({
  testID,
  title,
  body,
  retryLabel,
  onRetry,
}: ErrorCardProps): React.JSX.Element {
  // The alert role marks a failure for assistive technology; the loading and empty cards do not
  // carry it.
  return (
    <View testID={testID} style={styles.card} accessibilityRole="alert">
      <Glyph name="error-outline" color={colors.dangerText} background={colors.dangerLight} />
      <Texts title={title} body={body} />
      <ActionButton testID={`${testID}.retry`} label={retryLabel} onPress={onRetry} />
    </View>
  );
}

export interface EmptyCardProps extends CardProps {
  readonly icon: MaterialIconName;
  /** An optional way on; its button is `<testID>.action`. */
  readonly action?: CardAction;
}

/** A list with nothing in it. */
export function EmptyCard({
  testID,
  title,
  body,
  icon,
  action,
}: EmptyCardProps): React.JSX.Element {
  // Without an `action` the card has no button. With one, the spread passes its `label` and
  // `onPress` to the button as they are.
  return (
    <View testID={testID} style={styles.card}>
      <Glyph name={icon} color={colors.primary} background={colors.primaryLight} />
      <Texts title={title} body={body} />
      {action ? <ActionButton testID={`${testID}.action`} {...action} /> : null}
    </View>
  );
}

/** The words and glyphs of one list's three cards. */
export interface ListStateTexts {
  readonly loading: CardText;
  /**
   * The retry callback is not part of the texts; it comes in through the `onRetry` prop of
   * `ListState`.
   */
  readonly error: CardText & { readonly retryLabel: string };
  /**
   * The testID is taken out because `ListState` builds it from the prefix. `action` stays in, so
   * this part can hold a callback as well as words.
   */
  readonly empty: Omit<EmptyCardProps, 'testID'>;
}

export interface ListStateProps {
  /** The list's testID prefix: `<list>.loading`, `<list>.error` (`.error.retry`), `<list>.empty`. */
  readonly list: string;
  readonly content: ListContent;
  readonly texts: ListStateTexts;
  /**
   * Reaches the error card only; the other contents ignore it.
   */
  readonly onRetry: () => void;
  /** The items, drawn only when the list shows them. */
  readonly children?: ReactNode;
}

/** Exactly one of: the loading card, the error card with its retry, the items, the empty card. */
export function ListState({
  list,
  content,
  texts,
  onRetry,
  children = null,
}: ListStateProps): React.JSX.Element | null {
  // There is no default branch, so under strict null checks a new `ListContent` value without a
  // case here fails to compile instead of drawing nothing.
  switch (content) {
    case 'loading':
      return <LoadingCard testID={`${list}.loading`} {...texts.loading} />;
    case 'error':
      // The testID stands before the spread, so a `testID` inside the texts would replace it; the
      // text types declare none. `onRetry` stands after the spread and wins.
      return <ErrorCard testID={`${list}.error`} {...texts.error} onRetry={onRetry} />;
    case 'empty':
      return <EmptyCard testID={`${list}.empty`} {...texts.empty} />;
    case 'items':
      // Children that are not given default to null, which makes this an empty fragment.
      return <>{children}</>;
  }
}

/**
 * In `card` the shared layout is spread first, so the lines after it override any keys they have
 * in common. The 56-point circle leaves (56 - 26) / 2 = 15 points around the glyph on each side.
 */
const styles = StyleSheet.create({
  card: {
    ...layout.card,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xl,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxs,
  },
  title: {
    ...typeface.headingSemibold,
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
