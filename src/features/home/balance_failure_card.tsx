/*
 * Draws a bordered card with a fixed heading, the caller's message and a retry button. It neither
 * loads anything nor keeps state: the message comes in as a prop and a tap goes out through
 * onRetry, so the parent decides when the card gives way to the balance.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { Button } from '@/ui/buttons/button';
import { useHomePalette } from './home_palette';

/** In place of the balance card while no balance has been read: a failed load says so, with a retry. */
export function BalanceFailureCard(props: { readonly message: string; readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = useHomePalette();
  // The height is a minimum, so the card can grow with larger fonts, while the line limit on the
  // message keeps a long error text from stretching it without end.
  return (
    <View
      style={[
        styles.card,
        {
          minHeight: scale.h(209),
          borderRadius: scale.r(10),
          borderColor: theme.colors.divider,
          padding: scale.w(24),
          gap: scale.h(12),
        },
      ]}
    >
      <Text style={text.subheading}>Your balance could not be loaded</Text>
      <Text style={[text.caption, { color: palette.secondaryText }]} numberOfLines={scale.lines(3)}>
        {props.message}
      </Text>
      <Button
        text="Try again"
        color={palette.brand}
        textColor={palette.nearWhite}
        rounded
        onTap={props.onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
