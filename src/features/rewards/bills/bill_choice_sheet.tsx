import { ScrollView, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { OptionTile } from '@/ui/rows/option_tile';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';

/** One row of a choice sheet. */
export interface ChoiceItem {
  readonly name: string;
  /** Asset path, or with `isNetwork` an address; no icon when unset. */
  readonly icon?: string;
  readonly isNetwork?: boolean;
}

/** The sheet every bill picker opens: the items in order; a tap hands the item's position to `onSelect`. */
export function BillChoiceSheet(props: {
  readonly title: string;
  readonly items: readonly ChoiceItem[];
  readonly onSelect: (index: number) => void;
  /** A line under the header (the plan list). */
  readonly divider?: boolean;
}) {
  const theme = useAppTheme();
  const scale = useScale();
  const last = props.items.length - 1;
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(40), maxHeight: '100%' }}>
      <BottomSheetHeader title={props.title} />
      {props.divider && UIHelpers.divider(theme.colors.divider)}
      <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={{ gap: scale.h(4) }}>
        {props.items.map((item, index) => (
          <OptionTile
            key={`${item.name}-${index}`}
            isSelectable
            name={item.name}
            icon={item.icon}
            isNetwork={item.isNetwork ?? false}
            showDivider={index < last}
            onTap={() => props.onSelect(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}
