import * as ExpoHaptics from 'expo-haptics';

/** Touch feedback of the device. */
export interface Haptics {
  /** A heavy impact; fire and forget (a device without a vibrator simply feels nothing). */
  heavyImpact(): void;
}

export const haptics = {
  heavyImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => {});
  },
} satisfies Haptics;
