import { provider } from '@/core/providers/container';
import { StateCell } from '@/core/providers/state_cell';
import type { CountryType } from '@/core/utils/enums';

/** The country chosen before registration; it lives while the registration's screens show. */
export const countryProvider = provider(() => new StateCell<CountryType>(() => 'none'), {
  name: 'countryProvider',
});
