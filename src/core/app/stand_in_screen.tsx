import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigator } from '@/core/navigation/kovi_nav';
import { useScale } from './scale';
import { useTextStyles } from './text_styles';
import { useAppTheme } from './theme';

// The tabs of the shell are no pushed screens: nothing to go back to from them.
const TAB_SHELL = 'TabsView';

/** A screen that is not built yet: its title and what it will hold, and the way back when pushed. */
export function StandInScreen(props: { title: string; purpose: string }) {
  const theme = useAppTheme();
  const text = useTextStyles();
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const route = useRoute();
  const pushed = route.name !== TAB_SHELL && navigation.canGoBack();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.background,
          paddingTop: insets.top + scale.h(pushed ? 8 : 24),
          padding: scale.w(24),
        },
      ]}
    >
      {pushed && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigator.popView()}
          style={[styles.back, { borderColor: theme.colors.divider }]}
        >
          <Text style={text.heading} aria-hidden>
            ←
          </Text>
        </Pressable>
      )}
      <Text accessibilityRole="header" style={[text.title, { marginBottom: scale.h(8) }]}>
        {props.title}
      </Text>
      <Text style={text.label}>{props.purpose}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
