import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { UIHelpers } from '@/ui/ui_helpers';
import { TwoFactorSheet } from './two_factor_sheet';
import type { TwoFactorViewModel } from './two_factor_vm';
import { VERIFY_TWO_FACTOR_ROUTE } from './verify_two_factor_result';

/**
 * Switches withdrawal two-factor from the Security screen: switching on first explains it
 * (`TwoFactorSheet`, going on only after "Continue"); then the code screen is pushed, which stores the
 * setting once the code checks out and shows the outcome itself.
 */
export async function switchWithdrawalTwoFactor(vm: TwoFactorViewModel, wanted: boolean): Promise<void> {
  if (wanted) {
    const agreed = await UIHelpers.showBottomSheet<boolean>(() => <TwoFactorSheet />, {
      label: 'Two-factor authentication',
    });
    if (agreed !== true) return;
  }
  vm.setToggleValue(wanted);
  navigator.pushTo(screen(VERIFY_TWO_FACTOR_ROUTE));
}
