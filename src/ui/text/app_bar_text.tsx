import { Text } from 'react-native';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';

/** The title text of app bars. */
export function AppBarText({ text, color }: { readonly text: string; readonly color?: string }) {
  const theme = useAppTheme();
  const fonts = useTextStyles();
  return (
    <Text
      role="heading"
      // A brand name from the server as a title: one line, whatever its length.
      numberOfLines={1}
      style={{ ...fonts.subheading, color: color ?? theme.colors.primary }}
    >
      {text}
    </Text>
  );
}
