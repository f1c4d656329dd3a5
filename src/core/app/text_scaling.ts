import { Platform } from 'react-native';
import { textScaleSetting } from '@/platform/text_scale_setting';
import type { TextScaling } from './scale';

let setting: number | undefined | null = null;

/** The text scaling of this run: the system's, unless one was set for the run (large-text runs on the web). */
export function textScalingFor(systemFontScale: number): TextScaling {
  if (setting === null) setting = textScaleSetting.read();
  if (setting === undefined) return { requested: systemFontScale, appliedByText: systemFontScale };
  return { requested: setting, appliedByText: Platform.OS === 'web' ? 1 : systemFontScale };
}
