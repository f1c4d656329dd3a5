import { StandInScreen } from '@/core/app/stand_in_screen';

export function WalletView() {
  return (
    <StandInScreen
      title="Wallet"
      purpose="Your balance card, your saved bank accounts or mobile-money numbers, and withdrawals to them."
    />
  );
}
