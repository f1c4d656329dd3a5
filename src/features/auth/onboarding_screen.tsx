/*
 * Lays out the welcome page as a carousel that fills the free height, with the two actions below
 * it. The slide contents are constants of this module; the carousel decides which one shows and
 * calls back to have each drawn by Slide. Slide takes its sizes, text styles and colours from
 * hooks, and the theme also picks the picture. Registration is opened through the navigator
 * directly, while the login link goes through the view model.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { useScopedProvider } from '@/core/providers/container';
import { Button } from '@/ui/buttons/button';
import { UIHelpers } from '@/ui/ui_helpers';
import { authImages } from './auth_images';
import { Decoration } from './decoration';
import { useAuthPalette } from './auth_palette';
import { LinkLine } from '@/ui/buttons/link_line';
import { OnboardingCarousel } from './onboarding_carousel';
import { onboardingProvider } from './onboarding_vm';

interface OnboardingIllustration {
  readonly image: string;
  /**
   * Shown in place of image under the dark theme. It is required, so a slide with a single picture
   * names it twice, as the first one does.
   */
  readonly darkImage: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The order here is the order of play. The carousel reads the number of slides once, when it is
 * first mounted, so the list has to keep its length. A line break inside a text is a forced one.
 */
const SLIDES: readonly OnboardingIllustration[] = [
  {
    image: authImages.tradeOnboarding,
    darkImage: authImages.tradeOnboarding,
    title: 'Fast, Easy & Secure\nGift Card Trading.',
    subtitle: 'Just have fun trading gift cards',
  },
  {
    image: authImages.withdrawalOnboarding,
    darkImage: authImages.withdrawalOnboardingDark,
    title: 'Convenient Cash\nWithdrawals.',
    subtitle: 'No delay, get credited in minutes.',
  },
  {
    image: authImages.rewardOnboarding,
    darkImage: authImages.rewardOnboardingDark,
    title: 'Rewards For Life.',
    subtitle: 'Earn extra cash on every trade & even\nmore when you refer friends.',
  },
];

/**
 * Calls hooks, so it must be rendered as an element, as renderSlide does, and not called as a
 * plain function. The side padding sits here because the carousel's pages span the full width.
 */
function Slide({ slide }: { readonly slide: OnboardingIllustration }) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24) }}>
      <Decoration centred>
        {UIHelpers.image(theme.dark ? slide.darkImage : slide.image, {
          height: scale.h(300),
          fit: 'contain',
        })}
      </Decoration>
      <Text
        role="heading"
        style={[styles.centred, { ...text.display, color: theme.colors.primary, marginTop: scale.h(32) }]}
      >
        {slide.title}
      </Text>
      <Text style={[styles.centred, { ...text.body, color: theme.colors.primary, marginTop: scale.h(12) }]}>
        {slide.subtitle}
      </Text>
    </View>
  );
}

/** The welcome carousel of a signed-out user, with the ways into registration and login. */
export function OnboardingScreen() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const vm = useScopedProvider(onboardingProvider);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.splash }]}>
      <OnboardingCarousel slides={SLIDES} renderSlide={(slide) => <Slide slide={slide} />} />
      <View
        style={[
          styles.actions,
          { paddingHorizontal: scale.w(24), paddingVertical: scale.h(24), gap: scale.h(20) },
        ]}
      >
        <Button
          text="Create an account"
          rounded
          color={palette.brand}
          textColor={palette.buttonLabel}
          onTap={() => navigator.pushTo(screen('GetStartedScreen'))}
        />
        <LinkLine
          lead="I have an account."
          link=" Login"
          onPress={() => vm.loginManually()}
          leadColor={theme.colors.primary}
          linkColor={palette.link}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The fill style gives the screen its full height. The carousel's own frame also flexes, so it
 * takes what the actions leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  actions: { alignItems: 'center' },
});
