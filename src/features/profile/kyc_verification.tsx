/*
 * Renders a plain screen with a fixed title and purpose, starting no check.
 */
import { StandInScreen } from '@/core/app/stand_in_screen';

export function KycVerification() {
  return (
    <StandInScreen
      title="Verify your identity"
      purpose="Confirm who you are with your BVN and a selfie to raise your withdrawal limit."
    />
  );
}
