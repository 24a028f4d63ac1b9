/*
 * Renders one resolved toast as a pressable row: a glyph in a tinted circle, then an optional
 * title, the message and any action buttons. It keeps no state and does not close anything itself;
 * presses go to the parent's callbacks, which run the handlers and hide the toast. The variant
 * selects the accent, which colours the glyph, its circle and the labels that bring no colour of
 * their own.
 */
import { MaterialIcons } from '../icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, elevation, fontSize, lineHeight, radius, spacing, typeface } from '../../theme';
import { glyphCircleColor, TOAST_VARIANTS } from './resolveToast';
import type { ShownToast, ToastAction } from './types';

const GLYPH_CIRCLE_SIZE = 34;
const GLYPH_SIZE = 20;
const ACTION_MIN_HEIGHT = 30;
/**
 * Extends the touch area by 8 on each side, so a button 30 high can respond over 46.
 */
const ACTION_HIT_SLOP = 8;

interface ToastCardProps {
  readonly toast: ShownToast;
  readonly width: number;
  readonly onCardPress: () => void;
  readonly onActionPress: (action: ToastAction) => void;
}

export function ToastCard({
  toast,
  width,
  onCardPress,
  onActionPress,
}: ToastCardProps): React.JSX.Element {
  const { accent, glyph } = TOAST_VARIANTS[toast.variant];
  // An empty title counts as none, so it leaves no blank line above the message.
  const hasTitle = toast.title !== undefined && toast.title !== '';

  // The buttons sit inside the card's own Pressable. The innermost one takes the touch, so
  // pressing a button does not also fire onCardPress. Keys include the index, so two buttons
  // labelled OK would still differ, as 0:OK and 1:OK.
  return (
    <Pressable
      testID="toast.card"
      accessibilityRole="alert"
      onPress={onCardPress}
      style={[styles.card, { width }]}
    >
      <View
        testID="toast.glyph"
        style={[styles.glyphCircle, { backgroundColor: glyphCircleColor(accent) }]}
      >
        <MaterialIcons name={glyph} size={GLYPH_SIZE} color={accent} />
      </View>
      <View style={styles.body}>
        {hasTitle ? (
          <Text testID="toast.title" numberOfLines={1} style={styles.title}>
            {toast.title}
          </Text>
        ) : null}
        <Text testID="toast.message" style={styles.message}>
          {toast.message}
        </Text>
        {toast.actions.length > 0 ? (
          <View style={styles.actions}>
            {toast.actions.map((action, index) => (
              <Pressable
                key={`${index}:${action.label}`}
                testID={`toast.action.${index}`}
                accessibilityRole="button"
                hitSlop={ACTION_HIT_SLOP}
                onPress={() => onActionPress(action)}
                style={[
                  styles.action,
                  { backgroundColor: action.backgroundColor ?? 'transparent' },
                ]}
              >
                <Text style={[styles.actionLabel, { color: action.labelColor ?? accent }]}>
                  {action.label.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The body's flex of 1 takes the width left beside the circle, which makes a long message wrap and
 * the card grow taller, while the title is cut to one line. In the text styles, fontSize and
 * lineHeight come after the typeface spread so that they win over any values it brings.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.black,
    borderRadius: radius.md,
    padding: spacing.sm,
    ...elevation.card,
  },
  glyphCircle: {
    width: GLYPH_CIRCLE_SIZE,
    height: GLYPH_CIRCLE_SIZE,
    borderRadius: GLYPH_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    marginLeft: spacing.sm,
  },
  title: {
    color: colors.white,
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  message: {
    color: colors.white,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.xs,
    gap: spacing.xs,
  },
  action: {
    minHeight: ACTION_MIN_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  actionLabel: {
    ...typeface.bodyBold,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
  },
});
