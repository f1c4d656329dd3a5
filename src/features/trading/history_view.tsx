/*
 * Shows a placeholder screen with fixed texts; it loads no history itself.
 */
import { StandInScreen } from '@/core/app/stand_in_screen';

export function HistoryView() {
  return (
    <StandInScreen
      title="History"
      purpose="Your gift card trades and your withdrawals, filtered by status, with the details of each."
    />
  );
}
