/*
 * Renders the presenter's current toast and fades it in and out. The presenter owns the queue and
 * the timing; the observer re-renders when `current` or `visible` changes, and the inner component
 * turns `visible` into an opacity animation.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CustomToast } from './custom_toast';
import { TOAST_FADE_MS, toastPresenter, type ToastPresenter } from './toast_presenter';

interface Props {
  readonly presenter?: ToastPresenter;
}

/** Shows the presenter's toasts at the top edge, over every screen; mounted once by the app shell. */
export const ToastHost = observer(function ToastHost({ presenter = toastPresenter }: Props) {
  // The function `bind` returns becomes the effect's cleanup. Until this effect has run, `show` on
  // the presenter throws.
  useEffect(() => presenter.bind(), [presenter]);
  const toast = presenter.current;
  if (!toast) return null;
  return (
    <FadingToast
      key={toast.id}
      visible={presenter.visible}
      instance={toast.instance}
      message={toast.message}
    />
  );
});

/**
 * Keyed by toast id above, so a new toast mounts afresh at opacity 0 and fades in, even straight
 * after another.
 */
function FadingToast(props: { visible: boolean } & Parameters<typeof CustomToast>[0]) {
  const opacity = useSharedValue(0);
  // The fade out lasts as long as the presenter keeps the toast after hiding it, so it ends about
  // when the toast is replaced.
  useEffect(() => {
    opacity.set(
      withTiming(props.visible ? 1 : 0, {
        duration: TOAST_FADE_MS,
        easing: Easing.in(Easing.ease),
      }),
    );
  }, [opacity, props.visible]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.top, style]} pointerEvents="none">
      <CustomToast instance={props.instance} message={props.message} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
