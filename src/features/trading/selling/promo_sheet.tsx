/*
 * Scrolls the promo's HTML description under a fixed sheet header. The outer view may shrink, so a
 * description taller than the sheet scrolls inside it instead of running past its edge.
 */
import { ScrollView, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { PromoDescription } from './promo_description';

/** What the promo offers, as the server describes it. */
export function PromoSheet({ description }: { readonly description: string }) {
  const scale = useScale();
  return (
    <View style={{ paddingHorizontal: scale.w(24), flexShrink: 1 }}>
      <BottomSheetHeader title="" hideLeading />
      <ScrollView contentContainerStyle={{ paddingBottom: scale.h(32) }}>
        <PromoDescription html={description} />
      </ScrollView>
    </View>
  );
}
