/*
 * Renders one screen from fixed texts, reading no props or tab state.
 */
import { StandInScreen } from '@/core/app/stand_in_screen';

export function TabsView() {
  return <StandInScreen title="Home" purpose="Home, Wallet, History, Rewards and Profile, one tab each." />;
}
