import { skipped } from '../figures.mjs';

/**
 * Stub until the sign-in screens exist: the median time from pressing "Log me in" on the login form
 * (fields "Email or Username" and "Password") with the sandbox's demo user to the Home tab showing
 * the wallet balance.
 */
export const loginToHomeStep = {
  title: 'login to Home',
  async run() {
    return [skipped('login_to_home_median', 'ms', 'the sign-in screens and the Home tab are not built yet')];
  },
};
