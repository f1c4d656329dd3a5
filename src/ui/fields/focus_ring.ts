import type { ViewStyle } from 'react-native';
import type { KitPalette } from '@/ui/kit_palette';

/** Width of the ring around a focused field, in px: a border colour change alone is too faint to see. */
export const FOCUS_RING_WIDTH = 2;

/**
 * The ring drawn around a text field (or the box of a PIN digit) while it has the focus, just outside its
 * border, in the brand colour: 5.6:1 on the light page and 3.8:1 on the dark one. Outlines take no room,
 * so the field keeps its place.
 */
export function focusRing(palette: KitPalette, focused: boolean): ViewStyle {
  return focused
    ? { outlineColor: palette.brand, outlineWidth: FOCUS_RING_WIDTH, outlineStyle: 'solid', outlineOffset: 1 }
    : { outlineWidth: 0 };
}
