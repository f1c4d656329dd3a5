import { StandInScreen } from '@/core/app/stand_in_screen';
import type { PinType } from '@/core/utils/enums';

export interface PinViewParams {
  readonly pinType: PinType;
  /** The PIN the server has just accepted; the screen then starts at the new PIN. */
  readonly currentPin?: string;
}

export function PinView(props: { route: { params: PinViewParams } }) {
  const fresh = props.route.params.pinType === 'fresh';
  return (
    <StandInScreen
      title={fresh ? 'Set transaction PIN' : 'Change transaction PIN'}
      purpose="Type a 4-digit PIN twice; it confirms your withdrawals and point spending."
    />
  );
}
