/*
 * Tells the user to look for the reset mail and offers two ways on. The button asks for the mail
 * app and pops pages in the same step, while the bar's callback replaces the root with the
 * onboarding screen. The page has no view model and takes no props, so it cannot show which
 * address was used.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { UIHelpers } from '@/ui/ui_helpers';
import { authImages } from './auth_images';
import { useAuthPalette } from './auth_palette';
import { Decoration } from './decoration';

function openMailApp(): void {
  // The platform may have no mail app; the way back to the login does not wait for it.
  void UIHelpers.openUrl('', 'mailto');
  // No count is passed, so how many pages go is the navigator's default; a change to that default
  // moves where this button leads.
  navigator.popThisTimes();
}

/** The confirmation of a reset request; it never says whether the address has an account. */
export function SuccessResetView() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const fonts = useTextStyles();
  // Without "as const" the alignment would widen to string, which the Text style type does not
  // accept.
  const text = { color: theme.colors.primary, textAlign: 'center' } as const;
  // The button stands outside the ScrollView, so it keeps its place at the bottom when small
  // screens or large fonts make the text scroll.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => navigator.replaceRoot(screen('OnboardingScreen')), {
        title: 'Open Email App',
      })}
      <ScrollView contentContainerStyle={[styles.grow, styles.centre, { paddingHorizontal: scale.w(24) }]}>
        <Decoration>{UIHelpers.image(authImages.files, { height: scale.h(240), fit: 'contain' })}</Decoration>
        <Text role="heading" style={[text, { ...fonts.display, marginTop: scale.h(32) }]}>
          Check your email
        </Text>
        <Text style={[text, { ...fonts.body, marginTop: scale.h(12) }]}>
          If we find an account with your email address, you would receive a link to reset your password in
          your inbox.
        </Text>
      </ScrollView>
      <View style={[styles.centre, { paddingVertical: scale.h(24) }]}>
        <Button
          text="Open email app"
          rounded
          color={palette.brand}
          textColor={palette.buttonLabel}
          onTap={openMailApp}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * "grow" lets the scroll content fill the free height, so that "centre" can centre a short text
 * vertically; a long one still grows past it and scrolls. A fixed flex would not allow that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
