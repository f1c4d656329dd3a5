import { parseJson } from '@/core/models/json_reader';
import { CurrentUser } from '@/core/models/user/current_user';
import { countryCodeState, currencyNameFor, currentUserState } from '@/core/providers/app_state';
import type { ProviderRef } from '@/core/providers/container';
import { cryptData } from '@/core/utils/record_cipher';

/**
 * Reads the stored user record back into the app-wide cells. Throws when the record cannot be read; the
 * cells are then left as they were.
 */
export async function restoreRememberedUser(ref: ProviderRef, stored: string): Promise<CurrentUser> {
  const user = CurrentUser.fromJson(parseJson(await cryptData(stored, true)));
  ref.read(currentUserState).set(user);
  ref.read(countryCodeState).set(currencyNameFor(user));
  return user;
}
