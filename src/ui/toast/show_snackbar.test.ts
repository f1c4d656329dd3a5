/*
 * Checks which toast reaches the presenter for a given kind and text, first through `showSnackbar`
 * and then through `showFailure`, which derives both from an error. A fake presenter records the
 * requests, so no host or timers are involved.
 */
import { ToastFake } from '@/testing/toast_fake';
import { ApiError } from '@/core/services/exceptions';
import { IntentNotice, intentTexts } from '@/core/services/pending_intents';
import { showFailure } from './show_failure';
import { showSnackbar } from './show_snackbar';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

// An undefined last column means no toast at all. The success row shows that the 401 text is
// swallowed for failed toasts alone.
it.each([
  ['a failure', 'failed', 'Something went wrong', 'Something went wrong'],
  ['a 401, after which the login shows', 'failed', 'Unauthenticated', undefined],
  ['a success that happens to read so', 'success', 'Unauthenticated', 'Unauthenticated'],
  ['a refusal with an empty text', 'failed', '', 'Unable to complete operation'],
  ['a refusal with blanks only', 'failed', '  ', 'Unable to complete operation'],
] as const)('%s: shows %j', (_case, instance, message, shown) => {
  const toasts = new ToastFake();
  showSnackbar(toasts.presenter, instance, message);
  expect(toasts.shown).toEqual(shown === undefined ? [] : [{ instance, message: shown }]);
});

it.each([
  ['a refusal', new ApiError('Incorrect PIN, please try again'), 'failed', 'Incorrect PIN, please try again'],
  [
    'an outcome not known',
    new IntentNotice('unknown', intentTexts('payment', 'the point history')),
    'pending',
    'Your payment may have gone through: check the point history before you try again.',
  ],
] as const)('a failed call, %s: a %s toast', (_case, error, instance, message) => {
  const toasts = new ToastFake();
  showFailure(toasts.presenter, error);
  expect(toasts.shown).toEqual([{ instance, message }]);
});
