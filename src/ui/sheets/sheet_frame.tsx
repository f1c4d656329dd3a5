import { useEffect, useMemo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useKitPalette } from '@/ui/kit_palette';
import { SheetContext } from './sheet_context';
import type { SheetHandle } from './sheet_registry';

// Dragged further than half its height, or flung down, the sheet goes away.
const DISMISS_FRACTION = 0.5;
const DISMISS_VELOCITY = 700;

interface Props {
  readonly handle: SheetHandle<unknown>;
  readonly label?: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** The modal sheet: a barrier that dismisses on tap, and the panel rising from the bottom edge. */
export function SheetFrame(props: Props) {
  const { handle, label, onDismiss, children } = props;
  const palette = useKitPalette();
  const scale = useScale();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(height);
  const panelHeight = useSharedValue(0);

  useEffect(() => {
    offset.set(withTiming(0, { duration: 250 }));
  }, [offset]);

  const dragGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sheet-drag')
        .onUpdate((event) => {
          offset.set(Math.max(0, event.translationY));
        })
        .onEnd((event) => {
          if (
            event.translationY > panelHeight.get() * DISMISS_FRACTION ||
            event.velocityY > DISMISS_VELOCITY
          ) {
            runOnJS(onDismiss)();
          } else {
            offset.set(withSpring(0));
          }
        }),
    [offset, panelHeight, onDismiss],
  );
  const scope = useMemo(() => ({ handle, dragGesture }), [handle, dragGesture]);
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.barrier }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <Animated.View
          role="dialog"
          aria-modal
          aria-label={label}
          onLayout={(event) => {
            panelHeight.set(event.nativeEvent.layout.height);
          }}
          style={[
            styles.panel,
            {
              maxHeight: height - insets.top,
              backgroundColor: palette.sheetBackground,
              borderTopLeftRadius: scale.r(20),
              borderTopRightRadius: scale.r(20),
            },
            panelStyle,
          ]}
        >
          <SheetContext.Provider value={scope}>
            {/* A sheet taller than the screen scrolls to its end instead of being cut off. */}
            <ScrollView
              style={styles.body}
              bounces={false}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
              testID="sheet-body"
            >
              {children}
            </ScrollView>
          </SheetContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
});
