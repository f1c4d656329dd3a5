/** Rewrites the text of an edit before it reaches the controller (`previous` is the text before the edit). */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
  maxLength:
    (length: number): InputFormatter =>
    (next) =>
      next.slice(0, length),
};

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
) {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
