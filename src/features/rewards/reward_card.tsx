import { StandInScreen } from '@/core/app/stand_in_screen';

export function RewardCard() {
  return (
    <StandInScreen
      title="Reward points"
      purpose="Your point balance and its cash value, with a button to redeem them."
    />
  );
}
