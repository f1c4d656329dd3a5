import { StandInScreen } from '@/core/app/stand_in_screen';

export function OnboardingScreen() {
  return (
    <StandInScreen title="Welcome to Kovi" purpose="The welcome pages and the choice of your country." />
  );
}
