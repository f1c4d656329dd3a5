import { Decimal } from 'decimal.js';
import type { AppDeviceType } from './enums';

export const StringExtensions = {
  /** The first character upper-cased, the rest unchanged. */
  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** Each space-separated piece capitalised, joined with single spaces. */
  capitalizeFirstOfEach(text: string): string {
    return text.split(' ').map(StringExtensions.capitalize).join(' ');
  },

  /** The first three characters followed by "****" (masks other users' names). */
  first4(text: string): string {
    return `${text.slice(0, 3)}****`;
  },
};

export const NumberPrepender = {
  /** An integer with at least two digits: 5 gives "05", 123 gives "123". */
  prependValue(value: number): string {
    const digits = String(Math.abs(Math.trunc(value))).padStart(2, '0');
    return value < 0 ? `-${digits}` : digits;
  },
};

// Wide enough that no quotient of two safe integers rounds across a whole number.
const ExactDecimal = Decimal.clone({ precision: 64 });

export const PercentageGetter = {
  /** The whole percentage of `part` in `total`, cut toward zero; "0" when the total is 0. */
  returnPercentage(part: number, total: number): string {
    if (total === 0 || !Number.isFinite(part) || !Number.isFinite(total)) return '0';
    // Exact: 29 of 100 is 29, where binary floating point would give 28.
    const percent = new ExactDecimal(part).times(100).div(total).trunc();
    return percent.isZero() ? '0' : percent.toFixed(0);
  },
};

/** Phone or tablet, by the shorter side of the app window in logical pixels. */
export function getAppDeviceType(window: { readonly width: number; readonly height: number }): AppDeviceType {
  return Math.min(window.width, window.height) < 550 ? 'phone' : 'tablet';
}
