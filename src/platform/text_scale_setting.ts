import type { TextScaleSetting } from './text_scale_setting_types';

// Native text follows the system setting by itself.
export const textScaleSetting = {
  read: () => undefined,
} satisfies TextScaleSetting;
