/*
 * Draws one option of a country choice as a radio card. A single test on the country picks the
 * palette entry, the name and the flag together, so the three cannot disagree. The card holds no
 * selection state: the parent passes it in and changes it in response to the tap.
 */
import { Pressable, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { CountryType } from '@/core/utils/enums';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import type { SelectionItemProps } from '@/ui/tabs/selection_keys';

interface Props {
  /**
   * Sets both the checked state for screen readers and the border, which grows from 1 to 2 and so
   * takes slightly more room in the layout.
   */
  readonly selected: boolean;
  readonly country: CountryType;
  readonly onTap: () => void;
  /** The keys of the card's radio group. */
  readonly keys?: SelectionItemProps;
}

/** The selectable "I’m from" card of the country choice; every country but Nigeria draws the Ghana card. */
export function CountryCard({ selected, country, onTap, keys }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const isNigeria = country === 'nigeria';
  // Supplies the fill and the two border colours, one for the selected card and one for the idle
  // card.
  const look = isNigeria ? palette.country.nigeria : palette.country.ghana;
  const name = isNigeria ? 'Nigeria' : 'Ghana';
  // Shared by the clipping circle and the image in it; half of it is the corner radius, so 64
  // gives 32 and a full circle.
  const flag = scale.r(64);
  return (
    <Pressable
      role="radio"
      aria-label={`I’m from ${name}`}
      aria-checked={selected}
      {...keys}
      onPress={onTap}
      style={{
        padding: scale.w(30),
        borderRadius: scale.r(10),
        backgroundColor: look.fill,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? look.selected : look.idle,
        alignItems: 'center',
      }}
    >
      <View style={{ width: flag, height: flag, borderRadius: flag / 2, overflow: 'hidden' }}>
        <AppImage
          path={isNigeria ? 'assets/icons/nigeria_flag.svg' : 'assets/icons/ghana_flag.svg'}
          width={flag}
          height={flag}
          fit="cover"
        />
      </View>
      <View style={{ height: scale.h(32) }} />
      <Text style={{ ...text.subheading, color: theme.colors.primary }}>I’m from</Text>
      <View style={{ height: scale.h(4) }} />
      <Text style={{ ...text.title, color: theme.colors.primary }}>{name}</Text>
    </Pressable>
  );
}
