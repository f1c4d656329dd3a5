import { StandInScreen } from '@/core/app/stand_in_screen';

export function ProfileView() {
  return (
    <StandInScreen
      title="Profile"
      purpose="Your details and trading level, security, identity verification, appearance, referral and sign-out."
    />
  );
}
