import type { ViewStyle } from 'react-native';

/** The smallest touch target of any control, in px, whatever it draws. */
export const MIN_TARGET = 44;

/**
 * The style of a touch target around a drawn box of `width` x `height`: at least MIN_TARGET each way,
 * centred on the box, with negative margins so the layout around it stays as drawn. On the web this is
 * the element's real box (hitSlop does not reach browsers).
 */
export function hitArea(width: number, height: number): ViewStyle {
  const targetWidth = Math.max(width, MIN_TARGET);
  const targetHeight = Math.max(height, MIN_TARGET);
  return {
    width: targetWidth,
    height: targetHeight,
    marginHorizontal: -(targetWidth - width) / 2,
    marginVertical: -(targetHeight - height) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
