import type { CurrentUser } from '@/core/models/user/current_user';
import type { IdentityFlowInputs } from '@/platform/identity_types';

/** Reads one key of the build's environment file (empty when absent). */
export type EnvReader = (key: string) => string;

/** Whether the user verifies through the Ghana widget: the country, in any letter case. */
export function isGhanaUser(user: CurrentUser | undefined): boolean {
  return user?.country?.toLowerCase() === 'ghana';
}

/** The inputs of one start of the verification flow; built anew each time. */
export function identityInputs(user: CurrentUser | undefined, env: EnvReader): IdentityFlowInputs {
  return {
    appId: env('dojahId'),
    publicKey: env('dojahKey'),
    type: 'custom',
    userData: user?.email === undefined ? {} : { email: user.email },
    config: {
      widget_id: env(isGhanaUser(user) ? 'dojahGhanaWidgetId' : 'dojahWidgetId'),
      pages: [
        { page: 'user-data', config: { enabled: false } },
        { page: 'government-data', config: { bvn: true, selfie: true } },
      ],
    },
    metadata: user?.id === undefined ? {} : { user_id: user.id },
  };
}
