/*
 * Shows sub-categories as a scrolling list under a fixed header and hands the tapped one, as a
 * whole object, to the caller. It holds no state and does not close itself, so what follows a
 * choice is up to the caller.
 */
import { FlatList, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import type { SubCategory } from '@/core/models/giftcards/sub_category';
import { OptionTile } from '@/ui/rows/option_tile';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';
import { useTradingPalette } from '../trading_palette';

interface Props {
  readonly onSelect: (subCategory: SubCategory) => void;
  readonly subCategories: readonly SubCategory[];
}

/** The sub-category choice of the sell form. */
export function GiftCardsSheet({ onSelect, subCategories }: Props) {
  const palette = useTradingPalette();
  const scale = useScale();
  // Dividers go between rows but not under the last: with 3 items this is 2, so rows 0 and 1 get
  // one.
  const last = subCategories.length - 1;
  return (
    <View style={{ paddingHorizontal: scale.w(24), flexShrink: 1 }}>
      <BottomSheetHeader title="Sub-category" />
      {UIHelpers.divider(palette.line)}
      <FlatList
        data={subCategories}
        keyExtractor={(item, index) => `${item.id ?? 'product'}-${index}`}
        contentContainerStyle={{ paddingBottom: scale.h(32) }}
        renderItem={({ item, index }) => (
          <OptionTile
            isSelectable
            name={item.name ?? ''}
            showDivider={index < last}
            onTap={() => onSelect(item)}
          />
        )}
      />
    </View>
  );
}
