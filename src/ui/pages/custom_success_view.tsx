/*
 * Shows a finished task as a full-screen page: app bar with a close icon, illustration, title,
 * optional body and one button. Both controls call the same `onTap`, and leaving the page is up to
 * that callback. The view takes plain props, while the route wrapper feeds it the same props from
 * navigation params.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { getAppDeviceType } from '@/core/utils/extensions';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';

export interface CustomSuccessViewProps {
  /** Runs from both the close icon and the button; the page offers no other way back. */
  readonly onTap: () => void;
  /**
   * Asset path, drawn in a box 319 scaled units high and fitted without cropping.
   */
  readonly image: string;
  readonly title: string;
  /** No body line when unset; an empty text keeps the line and its spacing. */
  readonly body?: string;
  readonly buttonText: string;
}

/** The full-screen page shown when a task is finished. */
export function CustomSuccessView({ onTap, image, title, body, buttonText }: CustomSuccessViewProps) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The image width is the window less the page's side padding: 24 scaled units on each side,
  // hence the 48 taken off below.
  const window = useWindowDimensions();
  // Affects just the side padding around the button, which is 47.5 scaled units on a tablet and 0
  // elsewhere.
  const tablet = getAppDeviceType(window) === 'tablet';
  // Goes to the app bar as an extra row icon, with the leading control hidden, so close takes the
  // place of a back button.
  const closeButton = (
    <Button
      isIcon
      shape="circle"
      width={40}
      height={40}
      iconSize={20}
      tintIcon
      icon="assets/icons/close.svg"
      accessibilityLabel="Close"
      onTap={onTap}
    />
  );
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(undefined, { hideLeading: true, extraRowIcons: [closeButton] })}
      <ScrollView
        contentContainerStyle={[
          styles.grow,
          { paddingHorizontal: scale.w(24), paddingTop: scale.h(32), paddingBottom: scale.h(32) },
        ]}
      >
        <View style={[styles.fill, styles.centre]}>
          <View style={{ height: scale.h(319), width: '100%' }}>
            <AppImage path={image} height={scale.h(319)} width={window.width - scale.w(48)} fit="contain" />
          </View>
          <View style={{ height: scale.h(60) }} />
          <Text role="heading" style={[styles.text, { ...text.display, color: theme.colors.primary }]}>
            {title}
          </Text>
          {body !== undefined && (
            <Text
              style={[
                styles.text,
                { ...text.body, color: theme.colors.primary, marginVertical: scale.h(12) },
              ]}
            >
              {body}
            </Text>
          )}
        </View>
        <View
          style={{
            marginTop: scale.h(20),
            marginBottom: scale.h(23),
            paddingHorizontal: tablet ? scale.w(47.5) : 0,
            alignItems: 'center',
          }}
        >
          <Button
            text={buttonText}
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            onTap={onTap}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The success page as a route: `navigator.pushTo(screen('CustomSuccessView', props))`. */
export function CustomSuccessViewRoute({ route }: NativeStackScreenProps<ParamListBase>) {
  // The cast is not checked at run time, so whoever pushes the route must pass `onTap`, `image`,
  // `title` and `buttonText`.
  return <CustomSuccessView {...(route.params as CustomSuccessViewProps)} />;
}

/**
 * `grow` stretches short content to the height of the scroll view, so `fill` can centre the upper
 * block and keep the button at the bottom; taller content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
