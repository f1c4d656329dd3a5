import { Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly label: string;
  readonly isRequired: boolean;
  readonly showTrailing: boolean;
}

/** The label above a form field: the text, then " *" when required or " (Optional)" when not. */
export function AppInputLabel({ label, isRequired, showTrailing }: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const size = scale.sp(16);
  return (
    <Text
      style={{
        color: theme.colors.primary,
        fontSize: size,
        fontWeight: '500',
        fontFamily: theme.fontFamily,
        textAlign: 'center',
        alignSelf: 'flex-start',
        marginBottom: scale.h(8),
      }}
    >
      {label}
      {showTrailing &&
        (isRequired ? (
          <Text style={{ color: palette.brandText, fontWeight: '500', fontStyle: 'italic' }}> *</Text>
        ) : (
          <Text style={{ color: palette.mutedText, fontWeight: '400', fontStyle: 'italic' }}>
            {' '}
            (Optional)
          </Text>
        ))}
    </Text>
  );
}
