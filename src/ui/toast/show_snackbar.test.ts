import { ToastFake } from '@/testing/toast_fake';
import { showSnackbar } from './show_snackbar';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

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
