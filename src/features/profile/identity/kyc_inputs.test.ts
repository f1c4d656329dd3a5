/*
 * Checks how the flow inputs are built from a user and an environment reader: which widget the
 * country selects, the full set of values handed over, and what is left when the user and the keys
 * are missing.
 */
import { CurrentUser } from '@/core/models/user/current_user';
import { identityInputs } from './kyc_inputs';

/**
 * Other keys read as an empty text, which is what EnvReader promises for absent ones.
 */
const env = (key: string) =>
  ({ dojahId: 'app-1', dojahKey: 'pk-1', dojahWidgetId: 'w-ng', dojahGhanaWidgetId: 'w-gh' })[key] ?? '';

describe('identityInputs', () => {
  // Letter case is ignored but spaces are not trimmed: 'Ghana ' becomes 'ghana ', which differs
  // from 'ghana', so it gets the same widget as a missing country.
  it.each([
    ['Ghana', 'w-gh'],
    ['GHANA', 'w-gh'],
    ['ghana', 'w-gh'],
    ['Nigeria', 'w-ng'],
    ['Ghana ', 'w-ng'],
    [undefined, 'w-ng'],
  ])('a user whose country is %j gets widget %s', (country, widget) => {
    const user = CurrentUser.fromJson(country === undefined ? { id: 1 } : { id: 1, country });
    expect(identityInputs(user, env).config.widget_id).toBe(widget);
  });

  it('hands over the public identifiers, the user and the two pages', () => {
    const user = CurrentUser.fromJson({ id: 42, email: 'ada@kovi.test', country: 'Nigeria' });
    expect(identityInputs(user, env)).toEqual({
      appId: 'app-1',
      publicKey: 'pk-1',
      type: 'custom',
      userData: { email: 'ada@kovi.test' },
      config: {
        widget_id: 'w-ng',
        pages: [
          { page: 'user-data', config: { enabled: false } },
          { page: 'government-data', config: { bvn: true, selfie: true } },
        ],
      },
      metadata: { user_id: 42 },
    });
  });

  it('starts without a user, and with empty texts for absent keys', () => {
    const inputs = identityInputs(undefined, () => '');
    expect(inputs).toMatchObject({ appId: '', publicKey: '', userData: {}, metadata: {} });
    expect(inputs.config.widget_id).toBe('');
  });
});
