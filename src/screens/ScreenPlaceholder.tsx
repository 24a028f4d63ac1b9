import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  normalizeAdSpaces,
  normalizeCampaignAssignment,
  type AdSpace,
  type CampaignAssignment,
} from '../api/normalizers';
import { colors, fontSize, radius, spacing } from '../theme';

export interface PlaceholderAction {
  /** The callback's name; its button is `placeholder.<screen>.<name>`. */
  readonly name: string;
  /** A missing callback draws no button. */
  readonly onPress?: () => void;
}

export interface ScreenPlaceholderProps {
  /** Names the testIDs: `placeholder.<screen>`, `.title`, `.<input>`, `.<callback>`. */
  readonly screen: string;
  readonly title: string;
  readonly inputs?: Readonly<Record<string, string>>;
  readonly actions: readonly PlaceholderAction[];
}

/**
 * Stands in for a screen that is not built yet: its title, the inputs it was handed and one
 * button per callback, so that every route of the shell can be driven.
 */
export function ScreenPlaceholder({
  screen,
  title,
  inputs = {},
  actions,
}: ScreenPlaceholderProps): React.JSX.Element {
  const id = `placeholder.${screen}`;
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={id}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID={`${id}.title`}>
          {title}
        </Text>
        {Object.entries(inputs).map(([name, value]) => (
          <Text key={name} style={styles.input}>
            {`${name}: `}
            <Text testID={`${id}.${name}`}>{value}</Text>
          </Text>
        ))}
        <View style={styles.actions}>
          {actions.map(({ name, onPress }) =>
            onPress ? (
              <Pressable
                key={name}
                accessibilityRole="button"
                onPress={onPress}
                style={styles.button}
                testID={`${id}.${name}`}
              >
                <Text style={styles.buttonLabel}>{name}</Text>
              </Pressable>
            ) : null,
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function onlyAdSpace(list: readonly AdSpace[]): AdSpace {
  const [first] = list;
  if (!first) {
    throw new Error('the sample ad space did not normalise');
  }
  return first;
}

/** A fixed ad space for callbacks that hand one on. */
export const placeholderAdSpace: AdSpace = onlyAdSpace(
  normalizeAdSpaces([{ id: 'placeholder-ad-space', title: 'Sample ad space', status: 'active' }]),
);

/** A fixed campaign assignment (or pending verification) for callbacks that hand one on. */
export const placeholderAssignment: CampaignAssignment = normalizeCampaignAssignment(
  { id: 'placeholder-assignment', campaignId: 'placeholder-campaign', campaignName: 'Sample' },
  0,
);

// Room for the floating tab bar, which draws over the bottom of every tab screen.
const TAB_BAR_ROOM = 120;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: TAB_BAR_ROOM, gap: spacing.xs },
  title: { fontSize: fontSize.xl, color: colors.text },
  input: { fontSize: fontSize.sm, color: colors.textSecondary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  buttonLabel: { color: colors.white, fontSize: fontSize.sm },
});
