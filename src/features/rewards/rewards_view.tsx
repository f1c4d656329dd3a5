import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { RewardLeaderBoard } from './leaderboard_entry_card';
import { RewardPolls } from './poll_entry_card';

/** The Rewards tab; for now the entries to the leaderboard and the polls. */
export function RewardsView() {
  const scale = useScale();
  const text = useTextStyles();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: statusColors.brand }]}
    >
      <View style={{ padding: scale.w(24), gap: scale.h(24) }}>
        <Text accessibilityRole="header" style={[text.title, { color: '#FFFFFF' }]}>
          Rewards
        </Text>
        <View style={[styles.row, { gap: scale.w(16) }]}>
          <RewardLeaderBoard onTap={() => navigator.pushTo(screen('RewardLeaderBoardView'))} />
          <RewardPolls onTap={() => navigator.pushTo(screen('RewardPollView'))} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
