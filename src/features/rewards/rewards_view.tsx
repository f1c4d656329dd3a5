import { StandInScreen } from '@/core/app/stand_in_screen';

export function RewardsView() {
  return (
    <StandInScreen
      title="Rewards"
      purpose="Your points and their cash value, ways to spend them, the point history, polls and the leaderboard."
    />
  );
}
