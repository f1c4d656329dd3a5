/*
 * Tells the user that the installed version is no longer supported and offers the store. On mount
 * the effect asks the version checker of the tabs view model for the store address and the
 * installed version, compares the latter with the route's minimum, and keeps both results in one
 * state value. The buttons read that state: the store button needs the address, the postponing one
 * a positive comparison. Opening the store leaves this page in place, while postponing pops it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useProvider } from '@/core/providers/container';
import { links } from '@/platform/links';
import { Button } from '@/ui/buttons/button';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { useScrollFocus } from '@/ui/pages/use_scroll_focus';
import { UIHelpers } from '@/ui/ui_helpers';
import { useHomePalette } from '../home_palette';
import { useRefuseBack } from '../refuse_back';
import { tabsProvider } from '../shell/tabs_vm';

// The key has to equal the `path` of the `AppImage` below; registration happens at import, before
// the first render.
registerImageAssets({ 'assets/icons/update.svg': require('../icons/update.svg') });

export interface AppUpdateViewParams {
  /** The minimum version the API allows. */
  readonly minVersion?: string;
}

interface LookupState {
  readonly storeUrl: string;
  /** Unset when a version cannot be read: "Update later" stays hidden. */
  readonly isCompatible?: boolean;
}

/** The update page: cannot be left with back; "Update later" only while the installed version is allowed. */
export function AppUpdateView(props: { route: { params?: AppUpdateViewParams } }) {
  const theme = useAppTheme();
  const palette = useHomePalette();
  const kit = useKitPalette();
  const scale = useScale();
  const fonts = useTextStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // This object is a dependency of the effect, so a different checker instance starts a new
  // lookup.
  const versionChecker = useProvider(tabsProvider).versionChecker;
  const minVersion = props.route.params?.minVersion ?? '';
  // Undefined until the lookup answers. During that time a tap on "Update your app" does nothing
  // and "Update later" is not rendered.
  const [lookup, setLookup] = useState<LookupState | undefined>(undefined);
  useRefuseBack();

  useEffect(() => {
    // Cleared by the cleanup on unmount or when a dependency changes, so a late answer for an old
    // minimum cannot overwrite a newer one.
    let live = true;
    void versionChecker.lookUp().then((result) => {
      // Stays undefined when the comparison throws. The strict `=== true` below treats that like
      // `false`, while the store address is still kept, so updating remains possible.
      let isCompatible: boolean | undefined;
      try {
        isCompatible = new UIHelpers().isVersionCompatible(result.localVersion, minVersion);
      } catch {
        // Not a version: the page can only be left by updating.
      }
      if (live) setLookup({ storeUrl: result.storeUrl, isCompatible });
    });
    return () => {
      live = false;
    };
  }, [versionChecker, minVersion]);

  // Shared by heading and body. `as const` keeps `'center'` a literal type, which `textAlign`
  // requires; a plain `string` would not compile.
  const text = { color: theme.colors.primary, textAlign: 'center' } as const;
  const scrollFocus = useScrollFocus();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + scale.h(24),
        },
      ]}
    >
      <ScrollView {...scrollFocus} contentContainerStyle={[styles.centre, { gap: scale.h(16) }]}>
        <AppImage path="assets/icons/update.svg" width={width} />
        <Text accessibilityRole="header" style={[text, { ...fonts.display, paddingHorizontal: scale.w(24) }]}>
          {'We’re Better\nthan Ever!'}
        </Text>
        <Text style={[text, { ...fonts.body, paddingHorizontal: scale.w(24) }]}>
          Your current version of Kovi is no longer supported. Please update your app to continue.
        </Text>
      </ScrollView>
      <View style={[styles.buttons, { gap: scale.h(12) }]}>
        <Button
          text="Update your app"
          rounded
          color={palette.brand}
          textColor={kit.buttonLabel}
          onTap={() => {
            // A store address the platform cannot open is not reported.
            if (lookup) links.open(lookup.storeUrl).catch(() => {});
          }}
        />
        {lookup?.isCompatible === true && (
          <Button
            text="Update later"
            rounded
            color={palette.pending}
            // White reads at 2.2:1 on the orange; ink as on the pending toasts.
            textColor={kit.ink}
            onTap={() => navigator.popView()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on the scroll content fills the viewport when the text is short, so centring has
 * room to work, and still lets taller content grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center' },
});
