import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';

/** The first screen of every start: the brand page. */
export function SplashScreen() {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.brand }]}>
      <Text
        accessibilityRole="header"
        style={{ color: theme.colors.onBrand, fontSize: scale.sp(40), fontWeight: '700' }}
      >
        Kovi
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
