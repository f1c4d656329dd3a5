/*
 * Hosts the three referral tabs under a shared app bar and backdrop. One tab controller links the
 * tab strip and the pager: a tap or a swipe goes through `tabs.select`, and both read the same
 * page and position, so they stay in step. Mounting the screen refreshes the statistics and the
 * points balance in the shared view model, while the top-referrers tab starts its own load.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { statusColors } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { ReferralInfoSheet } from '@/features/rewards/info/reward_info_sheets';
import { InfoSheetButton } from '@/ui/buttons/info_sheet_button';
import { ArtBackdrop } from '@/ui/media/art_backdrop';
import { PulseAnimation } from '@/ui/media/pulse_animation';
import { TAB_MOTION } from '@/ui/tabs/page_motion';
import { PageView } from '@/ui/tabs/page_view';
import { SegmentedTabs } from '@/ui/tabs/segmented_tabs';
import { useTabController } from '@/ui/tabs/tab_controller';
import { ReferralCodeView } from './referral_code_view';
import { ReferralDetailView } from './referral_detail_view';
import './referral_images';
import { TopReferrersView } from './referral_top_referrers_view';
import { referralProvider } from './referral_vm';

/**
 * Route parameters of the screen. They may be missing altogether, in which case the first tab
 * opens.
 */
export interface ReferralViewParams {
  /** 0 "Details", 1 "Top Referrers", 2 "My Rewards". */
  readonly initialTab?: number;
}

/**
 * The order is a contract: it must match the order of the pages inside `PageView` and the numbers
 * accepted by `initialTab`. Moving a label alone would put it above the wrong page.
 */
const TABS = ['Details', 'Top Referrers', 'My Rewards'] as const;

/** The referral programme: the code, the top referrers and what the user's referrals brought in. */
export function ReferralView({ route }: { route: { params?: ReferralViewParams } }) {
  const scale = useScale();
  const vm = useProvider(referralProvider);
  const first = route.params?.initialTab;
  // Only 1 and 2 are taken from the route; anything else, such as undefined, -1 or 7, opens tab 0,
  // so a bad parameter can't select a page that does not exist. A new fourth tab would need adding
  // here as well.
  const tabs = useTabController(first === 1 || first === 2 ? first : 0);
  // Unlike the top-referrer lists, these two are asked for again on every mount. They run
  // independently, so a failure of one does not hold back the other, and each catches its own
  // errors, which is why the promises can be dropped. Figures from an earlier visit remain until
  // new ones arrive.
  useEffect(() => {
    void vm.fetchReferral();
    void vm.fetchPointBalance();
  }, [vm]);
  return (
    <View style={[styles.fill, { backgroundColor: statusColors.brand }]}>
      <ArtBackdrop image="assets/icons/leaderboard/spiral_bg.png" />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), {
          title: 'Referral',
          titleColor: '#FFFFFF',
          iconColor: '#FFFFFF',
          backgroundColor: 'transparent',
          iconBorderColor: 'rgba(255,255,255,0.6)',
          extraRowIcons: [
            <PulseAnimation key="info" duration={1000} scale={1.1}>
              <InfoSheetButton label="About referrals" sheet={() => <ReferralInfoSheet />} />
            </PulseAnimation>,
          ],
        })}
        <View style={{ height: scale.h(12) }} />
        <SegmentedTabs tabs={TABS} selected={tabs.page} onSelect={tabs.select} position={tabs.position} />
        <PageView
          page={tabs.page}
          onSwipe={tabs.select}
          position={tabs.position}
          motion={TAB_MOTION}
          style={{ marginTop: scale.h(16) }}
        >
          <ReferralCodeView />
          <TopReferrersView />
          <ReferralDetailView />
        </PageView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
