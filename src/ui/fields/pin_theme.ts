/*
 * Turns the app theme and the scale into the size, colours and corner radius of a PIN box at rest;
 * PinBoxRow swaps the colours of active boxes.
 */
import type { Scale } from '@/core/app/scale';
import type { AppTheme } from '@/core/app/theme';

export interface PinBoxLook {
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly borderColor: string;
  readonly borderRadius: number;
}

/** The default look of one PIN box. */
export function pinTheme(theme: AppTheme, scale: Scale): PinBoxLook {
  return {
    width: scale.w(54),
    height: scale.h(54),
    fill: theme.colors.inputFill,
    borderColor: theme.colors.divider,
    borderRadius: scale.r(10),
  };
}
