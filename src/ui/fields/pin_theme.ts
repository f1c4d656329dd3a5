import type { Scale } from '@/core/app/scale';
import type { AppTheme } from '@/core/app/theme';

export interface PinBoxLook {
  readonly width: number;
  readonly height: number;
  readonly digitColor: string;
  readonly digitSize: number;
  readonly fill: string;
  readonly borderColor: string;
  readonly borderRadius: number;
}

/** The default look of one PIN box. */
export function pinTheme(theme: AppTheme, scale: Scale): PinBoxLook {
  return {
    width: scale.w(54),
    height: scale.h(54),
    digitColor: theme.colors.primary,
    digitSize: scale.sp(20),
    fill: theme.colors.inputFill,
    borderColor: theme.colors.divider,
    borderRadius: scale.r(10),
  };
}
