import { StandInScreen } from '@/core/app/stand_in_screen';

export function LoginView() {
  return <StandInScreen title="Log in" purpose="Log in with your e-mail address and password." />;
}
