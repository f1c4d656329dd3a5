import { StackActions } from '@react-navigation/native';
import { navigator } from '@/core/navigation/kovi_nav';

export const VERIFY_TWO_FACTOR_ROUTE = 'VerifyTwoFactorView';

const waiting = new Map<string, (reference: string | undefined) => void>();
let lastId = 0;

/**
 * Pushes the code screen as a plain page (no screen view is logged) over the current screen and resolves
 * with the verification reference, or with undefined when the user leaves it without one.
 */
export function pushVerifyTwoFactor(): Promise<string | undefined> {
  const ref = navigator.navigationRef;
  if (!ref.isReady()) return Promise.resolve(undefined);
  const resultId = `two-factor-${++lastId}`;
  return new Promise((resolve) => {
    waiting.set(resultId, resolve);
    ref.dispatch(StackActions.push(VERIFY_TWO_FACTOR_ROUTE, { resultId }));
  });
}

/** Hands the code screen's result to its opener, once; later calls and unknown ids do nothing. */
export function settleVerifyTwoFactor(resultId: string | undefined, reference: string | undefined): void {
  if (resultId === undefined) return;
  const resolve = waiting.get(resultId);
  if (!resolve) return;
  waiting.delete(resultId);
  resolve(reference);
}
