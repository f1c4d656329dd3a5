import { stateCell } from '@/core/providers/state_cell';
import type { CountryType } from '@/core/utils/enums';

/** The country chosen before registration; kept for the whole run. */
export const countryProvider = stateCell<CountryType>('countryProvider', () => 'none');
