import { screen } from '@testing-library/react-native';
import { CurrentUser } from '@/core/models/user/current_user';
import { countryCodeState, currentUserState } from '@/core/providers/app_state';
import { ProviderContainer } from '@/core/providers/container';
import { renderOnStack } from '@/testing/kit_harness';
import { RewardCard } from './reward_card';

describe('RewardCard', () => {
  // The stored currency name starts as "Naira" and only a dashboard sets it: a Ghanaian user signed in
  // by password whose dashboard failed still has it.
  it.each([
    ['a Ghanaian user, the stored name never set', 'Ghana', 'Naira', '≈ GH₵ 12.00'],
    ['a Nigerian user', 'Nigeria', 'Naira', '≈ ₦ 1,200.00'],
    ['no user yet: the stored name', undefined, 'Cedis', '≈ GH₵ 12.00'],
  ])('prices 12,000 points for %s in one currency', async (_, country, stored, line) => {
    const container = new ProviderContainer();
    if (country) container.read(currentUserState).set(CurrentUser.fromJson({ id: 1, country }));
    container.read(countryCodeState).set(stored);
    await renderOnStack(<RewardCard points={12_000} showRedeem={false} />, { container });
    expect(screen.getByText(line)).toBeTruthy();
  });
});
