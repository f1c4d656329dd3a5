import { EntryCard } from './poll_entry_card';

/** The Rewards tab's square card that opens the leaderboard. */
export function RewardLeaderBoard({ onTap }: { readonly onTap: () => void }) {
  return <EntryCard title="Leaderboard" art="assets/icons/leaderboard/stands.svg" onTap={onTap} />;
}
