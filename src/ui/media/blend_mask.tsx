import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

interface Props {
  readonly blendMode: NonNullable<ViewStyle['mixBlendMode']>;
  /** 0 to 1: the alpha of the layer the child is composited through. */
  readonly opacity: number;
  readonly children: ReactNode;
}

/** Paints its child through a layer that blends with what lies under it, at the given opacity. */
export function BlendMask({ blendMode, opacity, children }: Props) {
  return (
    <View style={{ mixBlendMode: blendMode, opacity: Math.round(opacity * 255) / 255 }}>{children}</View>
  );
}
