import { buildSetting } from '@/platform/env';

/** Settings of the Profile screens. */
export const profileSettings = {
  /** Shown when a profile picture cannot be loaded. */
  fallbackAvatar: buildSetting('fallbackAvatarUrl') || undefined,
};
