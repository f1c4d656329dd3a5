import type { InputFormatter } from '@/ui/fields/input_formatters';

/** The phone field's "### ### ####": digits only, at most ten, a blank after the third and the sixth. */
export const phoneMask: InputFormatter = (next) => {
  const digits = next.replace(/\D+/g, '').slice(0, 10);
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter((group) => group !== '').join(' ');
};
