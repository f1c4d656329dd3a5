/*
 * Draws the referral screen by handing a fixed title and purpose text to `StandInScreen`; the
 * route may come without any params.
 */
import { StandInScreen } from '@/core/app/stand_in_screen';

export interface ReferralViewParams {
  /** 0 "Details", 1 "Top Referrers", 2 "My Rewards". */
  readonly initialTab?: number;
}

export function ReferralView(_props: { route: { params?: ReferralViewParams } }) {
  return (
    <StandInScreen
      title="Refer and earn"
      purpose="Your referral code to share, the top referrers of the week and month, and your referral rewards."
    />
  );
}
