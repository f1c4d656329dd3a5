import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { logger } from '@/core/utils/logger';

/** Tells the user a screen's code did not arrive; true when it also took them back to where they were. */
type LoadFailure = (error: unknown) => boolean;

let onLoadFailure: LoadFailure = (error) => {
  logger.warn('A screen could not be loaded', error);
  return false;
};

/** Who tells the user that a screen's code did not arrive; the app root sets it (a toast). */
export function setLazyScreenFailureHandler(handler: LoadFailure): void {
  onLoadFailure = handler;
}

/** A screen whose code did not arrive and that has no screen to go back to: it offers to try again. */
function LoadRetry({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const text = useTextStyles();
  return (
    <View style={[styles.retry, { backgroundColor: theme.colors.background }]}>
      <Text style={text.body}>This screen could not be loaded.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: theme.colors.brand }]}
      >
        <Text style={[text.label, { color: theme.colors.onBrand }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code loads on first use (its own chunk on the web), so the first screen paints sooner.
 * `preload` fetches it ahead of time. A failed load shows nothing, is reported to the failure handler and
 * is tried again the next time the screen is opened; it never reaches the error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { component: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LazyScreen(props: P) {
    // A loaded screen draws in its first frame.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [stranded, setStranded] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      loadOnce().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        (error: unknown) => {
          // With nowhere to go back to (the first screen after the splash), the user retries here.
          if (mounted && !onLoadFailure(error)) setStranded(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (!stranded) return null;
    return (
      <LoadRetry
        onRetry={() => {
          setStranded(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return { component: LazyScreen, preload: () => loadOnce().catch(() => undefined) };
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  button: { minHeight: 48, minWidth: 160, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
