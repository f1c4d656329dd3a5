import { ToastFake } from '@/testing/toast_fake';
import { showSnackbar } from './show_snackbar';

jest.mock('@/platform/haptics', () => ({ haptics: new (require('@/platform/haptics_fake').HapticsFake)() }));

it.each([
  ['a failure', 'failed', 'Something went wrong', true],
  ['a 401, after which the login shows', 'failed', 'Unauthenticated', false],
  ['a success that happens to read so', 'success', 'Unauthenticated', true],
] as const)('%s: shown %s', (_case, instance, message, shown) => {
  const toasts = new ToastFake();
  showSnackbar(toasts.presenter, instance, message);
  expect(toasts.shown).toEqual(shown ? [{ instance, message }] : []);
});
