/*
 * Draws the tab bar that floats over the bottom of a screen, one entry for each row of
 * `bottomTabConfig` and in that order. It keeps no state: `activeTab` comes in from the parent and
 * sets the tint and the selected flag, and a press goes back out as the row's route. Each label is
 * translated once in `BottomTabBar` and then serves as both the visible text and the accessibility
 * label. Heights, paddings and the raise come from `TAB_BAR_METRICS`, so a change to them belongs
 * there and not in the styles below.
 */
import { MaterialIcons } from '../../components/icons';
import { TAB_BAR_METRICS, tabBarBottomMargin } from '../../components/tabBarRoom';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, elevation, fontSize, spacing, typeface } from '../../theme';
import { bottomTabConfig, type BottomTabConfigItem, type MainTabRoute } from './tabs';

export interface BottomTabBarProps {
  readonly activeTab: MainTabRoute;
  /**
   * Also called when the tab that is already active is pressed; the bar does not filter repeats.
   */
  readonly onTabPress: (route: MainTabRoute) => void;
}

const GLYPH_SIZE = 22;
const PRIMARY_GLYPH_SIZE = 24;
/**
 * Half of this value is the corner radius that turns `primaryButton` into a circle, so width,
 * height and radius must keep using the same constant.
 */
const PRIMARY_BUTTON_SIZE = TAB_BAR_METRICS.primaryButtonSize;
const TAB_MIN_WIDTH = 56;
const BAR_RADIUS = 26;

/**
 * Both kinds of tab take exactly these props, which lets the bar pick the component per row and
 * render it in one place.
 */
interface TabProps {
  readonly item: BottomTabConfigItem;
  readonly label: string;
  readonly isActive: boolean;
  readonly onPress: () => void;
}

/**
 * `labelActive` comes second in the style array, so its face and colour win over those of `label`.
 * A long translation is cut to one line and cannot make its column taller than the others.
 */
function TabLabel({ item, label, isActive }: Omit<TabProps, 'onPress'>): React.JSX.Element {
  return (
    <Text
      testID={`tabBar.${item.route}.label`}
      numberOfLines={1}
      style={[styles.label, isActive && styles.labelActive]}
    >
      {label}
    </Text>
  );
}

/**
 * The whole column is the press target here, label included.
 */
function OrdinaryTab({ item, label, isActive, onPress }: TabProps): React.JSX.Element {
  return (
    <Pressable
      testID={`tabBar.${item.route}`}
      accessibilityRole="tab"
      aria-selected={isActive}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tab}
    >
      <MaterialIcons
        name={item.icon}
        size={GLYPH_SIZE}
        color={isActive ? colors.primary : colors.textMuted}
      />
      <TabLabel item={item} label={label} isActive={isActive} />
    </Pressable>
  );
}

// Only the round button is pressable; the label under it is not part of the target.
function PrimaryTab({ item, label, isActive, onPress }: TabProps): React.JSX.Element {
  // The raise sits on the column, so button and label move up together; a transform does not take
  // part in layout, so the bar keeps its height. The glyph is white in either state, which leaves
  // the label to show that the tab is active.
  return (
    <View style={[styles.tab, styles.primaryColumn]}>
      <Pressable
        testID={`tabBar.${item.route}`}
        accessibilityRole="tab"
        aria-selected={isActive}
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.primaryButton}
      >
        <MaterialIcons name={item.icon} size={PRIMARY_GLYPH_SIZE} color={colors.white} />
      </Pressable>
      <TabLabel item={item} label={label} isActive={isActive} />
    </View>
  );
}

/** The floating bar: draws the tab table and reports presses; the shell decides the rest. */
export function BottomTabBar({ activeTab, onTabPress }: BottomTabBarProps): React.JSX.Element {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();

  // The surround spans the full width, and `box-none` lets touches beside the bar reach the screen
  // beneath it.
  return (
    <View
      testID="tabBar.root"
      pointerEvents="box-none"
      style={[styles.surround, { marginBottom: tabBarBottomMargin(bottom) }]}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {bottomTabConfig.map((item) => {
          // A row without `isPrimaryAction` reads as undefined and gets the ordinary tab; in the
          // present table only `CaptureTab` takes the other branch.
          const Tab = item.isPrimaryAction ? PrimaryTab : OrdinaryTab;
          return (
            <Tab
              key={item.route}
              item={item}
              label={t(item.translationKey, { defaultValue: item.label })}
              isActive={item.route === activeTab}
              onPress={() => onTabPress(item.route)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.sm,
    backgroundColor: 'transparent',
  },
  bar: {
    minHeight: TAB_BAR_METRICS.minHeight,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surface,
    borderWidth: TAB_BAR_METRICS.border,
    borderColor: colors.border,
    borderRadius: BAR_RADIUS,
    paddingHorizontal: spacing.sm,
    paddingTop: TAB_BAR_METRICS.paddingTop,
    paddingBottom: TAB_BAR_METRICS.paddingBottom,
    ...elevation.card,
  },
  tab: {
    minWidth: TAB_MIN_WIDTH,
    alignItems: 'center',
    gap: TAB_BAR_METRICS.labelGap,
  },
  primaryColumn: {
    transform: [{ translateY: -TAB_BAR_METRICS.primaryRaise }],
  },
  primaryButton: {
    width: PRIMARY_BUTTON_SIZE,
    height: PRIMARY_BUTTON_SIZE,
    borderRadius: PRIMARY_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderWidth: 4,
    borderColor: colors.surface,
    ...elevation.card,
  },
  label: {
    fontSize: fontSize.xs,
    lineHeight: TAB_BAR_METRICS.labelLineHeight,
    ...typeface.bodyMedium,
    color: colors.textSecondary,
  },
  // The bold face itself: a bold weight on the medium face is the system's bold on Android.
  labelActive: {
    ...typeface.bodyBold,
    color: colors.primary,
  },
});
