/*
 * Lays out the body of a sheet as a header above a scrolling text, both filled from the caller's
 * strings.
 */
import { ScrollView, Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';

/** The sheet a Home notice opens: a title and a text that scrolls when long. */
export function DetailsSheet({ title, details }: { title: string; details: string }) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // The header sits outside the ScrollView and stays in view while the text moves. The bottom
  // padding belongs to the scrolled content, so it appears after the last line.
  return (
    <>
      <BottomSheetHeader title={title} hideLeading />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}
      >
        <Text style={{ ...text.bodySmall, color: theme.colors.primary }}>{details}</Text>
      </ScrollView>
    </>
  );
}
