/*
 * Draws last week's ranking from the list that the shared referral view model already holds, one
 * tile per referrer with the reward figure switched on. It requests nothing itself: the list is
 * filled by the weekly fetch that the top-referrers tab starts. As an observer, the component
 * redraws if that list is replaced while the screen is open.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { TopReferrerTile } from './referral_referrer_tile';
import { randomAvatar } from './referral_top_referrers_view';
import { referralProvider } from './referral_vm';

/** Last week's top referrers with the rewards they were paid. */
export const TopPreviousReferrersView = observer(function TopPreviousReferrersView() {
  const theme = useAppTheme();
  const scale = useScale();
  const vm = useProvider(referralProvider);
  // Stays an empty array until a weekly reply brings a non-empty `previous` list; until then the
  // screen is its bar above an empty list.
  const rows = vm.previousWeeklyReferrers;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
    >
      {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Last week top referrers' })}
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}>
        <View role="list" aria-label="Last week top referrers">
          {rows.map((referrer, index) => (
            <View role="listitem" key={`${referrer.position}-${index}`}>
              <TopReferrerTile
                referrer={referrer}
                avatar={randomAvatar(vm)}
                showReward
                showDivider={index < rows.length - 1}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});
