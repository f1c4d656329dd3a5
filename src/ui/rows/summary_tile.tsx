import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly label: string;
  readonly value: string;
  /** The colour scheme's primary colour when unset. */
  readonly valueColor?: string;
  readonly suffix?: string;
  readonly topPadding: number;
}

/** A small label above a bold value, with an optional suffix: the rows of summaries and detail sheets. */
export function SummaryTile({ label, value, valueColor, suffix, topPadding }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const valueStyle = { ...text.labelStrong } as const;
  return (
    <View style={{ paddingTop: scale.h(topPadding), alignItems: 'flex-start' }}>
      <Text style={{ ...text.caption, color: palette.mutedText }}>{label}</Text>
      <View style={{ height: scale.h(8) }} />
      <Text style={[valueStyle, { color: valueColor ?? theme.colors.primary, textAlign: 'left' }]}>
        {value}
        {suffix !== undefined && (
          <Text style={[valueStyle, { color: palette.brandText }]}>{`  ${suffix}`}</Text>
        )}
      </Text>
    </View>
  );
}
