import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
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
import { systemBack } from '@/core/navigation/system_back';
import { useKitPalette } from '@/ui/kit_palette';
import { useDialogKeys } from './dialog_keys';
import { SheetContext } from './sheet_context';
import type { SheetHandle } from './sheet_registry';

// Dragged further than half its height, or flung down, the sheet goes away.
const DISMISS_FRACTION = 0.5;
const DISMISS_VELOCITY = 700;
/** The barrier takes no tap this soon after the sheet opened: it is the second tap of the one that opened it. */
export const BARRIER_GRACE_MS = 300;

interface Props {
  readonly handle: SheetHandle<unknown>;
  readonly label?: string;
  /** False for a sheet that only its own controls may close: no tap outside, drag, Escape or back. */
  readonly dismissible?: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/**
 * The modal sheet: a barrier that dismisses on tap, and the panel rising from the bottom edge. The panel is
 * a dialog: the stack hides the screen below from assistive tech, Tab stays inside, Escape dismisses.
 */
export function SheetFrame(props: Props) {
  const { handle, label, children } = props;
  const dismissible = props.dismissible !== false;
  const onDismiss = useMemo(() => (dismissible ? props.onDismiss : () => {}), [dismissible, props.onDismiss]);
  const dialog = useRef<View>(null);
  useDialogKeys(dialog, dismissible ? onDismiss : undefined);
  useEffect(() => {
    if (dismissible) return;
    // The stack would take the route off on the back key.
    return systemBack.addListener(() => true);
  }, [dismissible]);
  const palette = useKitPalette();
  const scale = useScale();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(height);
  const panelHeight = useSharedValue(0);

  useEffect(() => {
    offset.set(withTiming(0, { duration: 250 }));
  }, [offset]);
  const barrierArmed = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => (barrierArmed.current = true), BARRIER_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  const onBarrierPress = useCallback(() => {
    if (barrierArmed.current) onDismiss();
  }, [onDismiss]);

  const dragGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sheet-drag')
        .enabled(dismissible)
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
    [offset, panelHeight, onDismiss, dismissible],
  );
  const scope = useMemo(() => ({ handle, dragGesture, label }), [handle, dragGesture, label]);
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.barrier }]}
        onPress={onBarrierPress}
        disabled={!dismissible}
        // Keyboards close the sheet with Escape; the barrier is no Tab stop of its own.
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <Animated.View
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
          <View
            ref={dialog}
            role="dialog"
            aria-modal
            aria-label={label}
            accessibilityViewIsModal
            tabIndex={-1}
            style={[styles.dialog, { maxHeight: height - insets.top }]}
            onLayout={(event) => {
              panelHeight.set(event.nativeEvent.layout.height);
            }}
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
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', overflow: 'hidden' },
  // The dialog keeps to the panel, so the body's scroll view reaches its end.
  dialog: { flexShrink: 1, outlineStyle: 'none' } as object,
  body: { flexGrow: 0, flexShrink: 1 },
});
