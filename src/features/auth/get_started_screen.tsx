/*
 * Asks for the country before registration and opens the registration form. A tap on a card or a
 * move through the selection keys goes to `vm.selectCountry`, while the choice shown is read from
 * `countryProvider`. Both providers are scoped to this screen, which stays beneath the
 * registration's later screens and so keeps their draft alive.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { useScopedProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { CountryCard } from '@/ui/rows/country_card';
import { useSelectionKeys } from '@/ui/tabs/selection_keys';
import { useAuthPalette } from './auth_palette';
import { countryProvider } from './country_provider';
import { registerProvider } from './register_vm';

/**
 * The order matters: it is the order of the cards, and the selection keys speak of a country by
 * its index here. `as const` keeps the literal names as the type.
 */
const COUNTRIES = ['nigeria', 'ghana'] as const;

/** Where the new user is from, asked before the registration form. */
export const GetStartedScreen = observer(function GetStartedScreen() {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const fonts = useTextStyles();
  // Every screen of the registration sits above this one: once it goes, the flow is over and the draft
  // and the country choice go with it.
  const vm = useScopedProvider(registerProvider);
  // Starts as "none", which matches neither card and keeps "Continue" disabled.
  const chosen = useScopedProvider(countryProvider).get();
  // `as const` keeps "center" a literal type; widened to `string` it would not fit the text style.
  const text = { color: theme.colors.primary, textAlign: 'center' } as const;
  // Before a choice `findIndex` gives -1, so no card counts as selected; with "ghana" chosen it
  // gives 1.
  const keys = useSelectionKeys({
    count: COUNTRIES.length,
    selected: COUNTRIES.findIndex((country) => country === chosen),
    // Turns the index back into a country, so the keys and a tap end in the same call.
    onSelect: (index) => vm.selectCountry(COUNTRIES[index]),
  });
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => navigator.popView())}
      <ScrollView
        contentContainerStyle={[styles.grow, { paddingHorizontal: scale.w(24), paddingTop: scale.h(24) }]}
      >
        <Text style={[text, { ...fonts.subheading }]}>{'Welcome to\nKovi!'}</Text>
        <Text role="heading" style={[text, { ...fonts.display, marginTop: scale.h(8) }]}>
          {'Where are you\nfrom?'}
        </Text>
        <View
          role="radiogroup"
          aria-label="Country"
          style={[styles.row, { marginTop: scale.h(40), gap: scale.w(15) }]}
        >
          {COUNTRIES.map((country, index) => (
            <View key={country} style={styles.fill}>
              <CountryCard
                country={country}
                selected={chosen === country}
                keys={keys(index)}
                onTap={() => vm.selectCountry(country)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingVertical: scale.h(24) }]}>
        <Button
          text="Continue"
          rounded
          color={palette.brand}
          textColor={palette.buttonLabel}
          disabled={chosen === 'none'}
          onTap={() => navigator.pushTo(screen('RegisterScreen'))}
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * `fill` serves both the page and the wrapper round each card; in the row it gives the two cards
 * equal widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  bottom: { alignItems: 'center' },
});
