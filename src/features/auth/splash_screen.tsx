import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/app/theme';
import { useScopedProvider } from '@/core/providers/container';
import { SplashAnimation } from './splash_animation';
import { splashProvider } from './splash_vm';

/** However long the animation loops, the decision waits for this run. */
export const SPLASH_RUN_MS = 5000;

/** The first screen of every start: the brand animation, then the start decision. */
export function SplashScreen() {
  const theme = useAppTheme();
  const vm = useScopedProvider(splashProvider);
  useEffect(() => {
    const run = setTimeout(() => void vm.initState(), SPLASH_RUN_MS);
    return () => clearTimeout(run);
  }, [vm]);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.brand }]}>
      <SplashAnimation />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
