import { useWindowDimensions } from 'react-native';
import { useScale } from '@/core/app/scale';

/** A full-width button's width: the design's width, held inside the screen less `inset` (unscaled units). */
export function useButtonWidth(inset: number): number {
  const scale = useScale();
  const { width } = useWindowDimensions();
  return Math.min(scale.h(342), width - scale.w(inset));
}
