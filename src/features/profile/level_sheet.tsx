/*
 * Lays out a sheet from the title and text its caller passes in. The text scrolls inside a cap of
 * 420 scaled units, so a long description does not stretch the sheet without limit.
 */
import { ScrollView, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';

/** The description of one trading level. */
export function LevelSheet({ content, title }: { readonly content: string; readonly title: string }) {
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title={title} hideLeading />
      <ScrollView style={{ maxHeight: scale.h(420) }}>
        <Text style={text.body}>{content}</Text>
      </ScrollView>
    </View>
  );
}
