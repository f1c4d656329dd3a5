import { Text } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';

/** The title text of app bars. */
export function AppBarText({ text, color }: { readonly text: string; readonly color?: string }) {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <Text
      role="heading"
      // A brand name from the server as a title: one line, whatever its length.
      numberOfLines={1}
      style={{
        color: color ?? theme.colors.primary,
        fontSize: scale.sp(16),
        fontWeight: '500',
        fontFamily: theme.fontFamily,
      }}
    >
      {text}
    </Text>
  );
}
