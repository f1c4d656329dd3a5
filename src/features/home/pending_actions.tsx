/*
 * Draws the open set-up tasks as a card of tiles, and offers a placeholder of similar layout for
 * use while loading. The rows and their order come from `pendingActionRows`; this code only styles
 * them and pushes a row's target when its tile is tapped.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { Flags } from '@/core/models/user/dashboard_object';
import { navigator } from '@/core/navigation/kovi_nav';
import { OptionTile } from '@/ui/rows/option_tile';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { useHomePalette } from './home_palette';
import { pendingActionRows } from './pending_action_rows';

interface Props {
  /**
   * Undefined flags give no rows, so the component then draws nothing, not even the heading.
   */
  readonly flags: Flags | undefined;
  /** Paid out to a mobile-money number rather than a bank account. */
  readonly isMobileMoney: boolean;
}

/** The card of set-up tasks still open (transaction PIN, default payout account); nothing when none is. */
export function PendingActions({ flags, isMobileMoney }: Props) {
  const theme = useAppTheme();
  const palette = useHomePalette();
  const scale = useScale();
  const text = useTextStyles();
  // There are at most two rows and their names differ, so the name can serve as the React key.
  const rows = pendingActionRows(flags, isMobileMoney);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the rows can become empty between renders.
  if (rows.length === 0) return null;
  return (
    <View style={{ marginTop: scale.h(24) }}>
      <Text
        accessibilityRole="header"
        style={{ ...text.bodySmall, color: palette.secondaryText, marginBottom: scale.h(12) }}
      >
        Pending Actions
      </Text>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.colors.card,
            borderColor: theme.colors.cardShadow,
            borderRadius: scale.r(10),
            paddingHorizontal: scale.w(16),
          },
        ]}
      >
        {rows.map((row) => (
          <OptionTile
            key={row.name}
            name={row.name}
            actionText={row.actionText}
            showDivider={row.showDivider}
            onTap={() => navigator.pushTo(row.target)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The placeholder takes no flags: it draws a bar for the heading and three row-sized boxes
 * whatever tasks are open.
 */
export function PendingActionShimmer() {
  const scale = useScale();
  return (
    <View style={{ marginTop: scale.h(24) }}>
      <SkeletonBox width={scale.w(120)} height={scale.h(14)} borderRadius={scale.r(4)} />
      <View style={{ height: scale.h(12) }} />
      {[0, 1, 2].map((row) => (
        <SkeletonBox key={row} width="100%" height={scale.h(56)} />
      ))}
    </View>
  );
}

/**
 * Only the fixed border width lives here; colours, radius and padding depend on the theme and
 * scale and are set while rendering.
 */
const styles = StyleSheet.create({ card: { borderWidth: 1 } });
