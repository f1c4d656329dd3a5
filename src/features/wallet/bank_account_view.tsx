import { StandInScreen } from '@/core/app/stand_in_screen';

export interface BankAccountViewParams {
  /** A Nigerian bank account; otherwise a mobile-money number. */
  readonly isBank: boolean;
  /** Added as the default account, without a one-time code. */
  readonly isDefault: boolean;
}

export function BankAccountView(props: { route: { params: BankAccountViewParams } }) {
  const { isBank } = props.route.params;
  return (
    <StandInScreen
      title={isBank ? 'Add bank account' : 'Add mobile money number'}
      purpose={
        isBank
          ? 'Choose your bank and type your account number; the holder’s name is looked up before saving.'
          : 'Type your mobile money number and the name it is registered to.'
      }
    />
  );
}
