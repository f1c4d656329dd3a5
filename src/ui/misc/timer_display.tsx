/*
 * Draws one value in a bordered circle with its label below, in kit palette colours and scaled
 * sizes. The outer view is a single accessible element named from both texts, so "12" and "Hours"
 * are read together as "12 Hours".
 */
import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useKitPalette } from '@/ui/kit_palette';

/** A countdown cell: the value in a round cell, the label under it. */
export function TimerDisplay({ label, value }: { readonly label: string; readonly value: string }) {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // One scaled length gives both width and height, and half of it the corner radius, which keeps
  // the cell round.
  const size = scale.h(60);
  return (
    <View style={{ alignItems: 'center', alignSelf: 'center' }} accessible aria-label={`${value} ${label}`}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: palette.timerCell.border,
          backgroundColor: palette.timerCell.fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ ...text.title, color: palette.timerCell.value }}>{value}</Text>
      </View>
      <View style={{ height: scale.h(4) }} />
      <Text style={{ ...text.caption, color: palette.mutedText }}>{label}</Text>
    </View>
  );
}
