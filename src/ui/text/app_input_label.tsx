/*
 * Renders a field's label with an optional mark that tells whether the field must be filled in.
 */
import { Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useKitPalette } from '@/ui/kit_palette';

interface Props {
  readonly label: string;
  /**
   * Picks between the two marks, so it has no effect while `showTrailing` is false.
   */
  readonly isRequired: boolean;
  readonly showTrailing: boolean;
}

/** The label above a form field: the text, then " *" when required or " (Optional)" when not. */
export function AppInputLabel({ label, isRequired, showTrailing }: Props) {
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The mark is nested in the label's own Text, so it flows on after the last word and wraps with
  // it.
  return (
    <Text
      style={{
        ...text.subheading,
        textAlign: 'center',
        alignSelf: 'flex-start',
        marginBottom: scale.h(8),
      }}
    >
      {label}
      {showTrailing &&
        (isRequired ? (
          <Text style={{ ...text.subheading, color: palette.brandText, fontStyle: 'italic' }}> *</Text>
        ) : (
          <Text style={{ ...text.body, color: palette.mutedText, fontStyle: 'italic' }}> (Optional)</Text>
        ))}
    </Text>
  );
}
