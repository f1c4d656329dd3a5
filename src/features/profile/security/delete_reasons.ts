/** The reasons offered when the server offers none that can be shown. */
export const BUILT_IN_REASONS: readonly string[] = [
  'The rates are too low',
  'I found an alternative platform',
  'I had a bad experience with customer support',
  'I faced issues with transactions (e.g., delays or disputes)',
  'I’m concerned about security or privacy',
  'I created the account by mistake',
];

/**
 * The reasons to offer: the server's list when it is a non-empty list of texts, else the built-in
 * ones, so that an account can always be deleted.
 */
export function reasonsFrom(reply: unknown): readonly string[] {
  if (Array.isArray(reply) && reply.length > 0 && reply.every((item) => typeof item === 'string'))
    return reply;
  return BUILT_IN_REASONS;
}

/** The reason as sent: the chosen reason, then ":" and the details exactly as typed when there are any. */
export function reasonText(reason: string, details: string): string {
  return details === '' ? reason : `${reason}:${details}`;
}
