/*
 * Draws a centred title and message as an alert, with colours and sizes taken from the theme and
 * scale contexts. It needs no provider container or navigator, so it can stand in when either is
 * unavailable.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';

/** What shows when the app cannot go on: a message and nothing to tap. */
export function PlainErrorScreen(props: { title: string; message: string }) {
  const theme = useAppTheme();
  // Root and RootErrorBoundary render this outside App's providers, so the hook returns the
  // default scale, built for 390 x 844: there `sp(20)` is 20 whatever the window size.
  const scale = useScale();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.page, { backgroundColor: theme.colors.background, padding: scale.w(24) }]}
    >
      <Text
        accessibilityRole="header"
        style={{
          color: theme.colors.primary,
          fontSize: scale.sp(20),
          fontWeight: '600',
          marginBottom: scale.h(8),
        }}
      >
        {props.title}
      </Text>
      <Text style={{ color: theme.colors.primary, fontSize: scale.sp(14), textAlign: 'center' }}>
        {props.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
