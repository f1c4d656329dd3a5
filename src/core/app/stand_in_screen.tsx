import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from './scale';
import { useAppTheme } from './theme';

/** A screen that is not built yet: its title and what it will hold. */
export function StandInScreen(props: { title: string; purpose: string }) {
  const theme = useAppTheme();
  const scale = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.background,
          paddingTop: insets.top + scale.h(24),
          padding: scale.w(24),
        },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={{
          color: theme.colors.primary,
          fontSize: scale.sp(24),
          fontWeight: '600',
          marginBottom: scale.h(8),
        }}
      >
        {props.title}
      </Text>
      <Text style={{ color: theme.colors.primary, fontSize: scale.sp(14) }}>{props.purpose}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
