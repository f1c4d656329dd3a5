/*
 * Shows release notes in a full-screen scrolling page drawn as a modal dialog, with a close button
 * over the header image and a link to the rewards tab. Each way out first awaits the stored "seen"
 * mark in the shared preferences and then navigates, so the page is not left before the mark is
 * written. Closing goes back to whatever lies beneath, or opens the tabs when nothing does. The
 * link replaces the whole stack with the tabs, opened at the rewards index.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { screen } from '@/core/navigation/screen';
import { useProvider } from '@/core/providers/container';
import { preferences } from '@/core/providers/global_providers';
import { Constants } from '@/core/utils/constants';
import { Button } from '@/ui/buttons/button';
import { TextLink } from '@/ui/buttons/text_link';
import { registerImageAssets } from '@/ui/images/asset_registry';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { useDialogKeys } from '@/ui/sheets/dialog_keys';
import { useHomePalette } from '../home_palette';

// Runs at import, before the component can render. The key has to equal the `path` given to
// `AppImage` in the header.
registerImageAssets({ 'assets/icons/messenger.svg': require('../icons/messenger.svg') });

/**
 * Passed as `initialIndex` to `TabsView`, so it has to follow that view's tab order; the test for
 * this page expects 3 as well.
 */
const REWARDS_TAB = 3;

/** The one-time "What’s New?" page; it stops showing once left through its close button or its link. */
export function AppReleaseNoteView() {
  const theme = useAppTheme();
  const palette = useHomePalette();
  const kit = useKitPalette();
  // At design size the bullet is 6 wide with a margin of 10, which gives the 16 used as the
  // description's left margin, so title and description start on one line.
  const scale = useScale();
  const text = useTextStyles();
  // The close button is positioned absolutely and so ignores the header's top padding; the inset
  // is added to its own `top` as well. With an inset of 44 and a scaled 16 it sits at 60.
  const insets = useSafeAreaInsets();
  const prefs = useProvider(preferences);
  const page = useRef<View>(null);

  const close = async () => {
    await prefs.persistAppUpdateFeature();
    // When this page is the root there is nothing to pop, so the tabs become the new root.
    if (navigator.canPop()) navigator.popView();
    else navigator.replaceRoot(screen('TabsView'));
  };
  useDialogKeys(page, () => void close());
  const visitRewards = async () => {
    await prefs.persistAppUpdateFeature();
    navigator.replaceRoot(screen('TabsView', { initialIndex: REWARDS_TAB }));
  };

  // The page covers the app as a dialog: Escape closes it as its Close does.
  return (
    <View
      ref={page}
      role="dialog"
      aria-modal
      aria-label="What’s New?"
      accessibilityViewIsModal
      tabIndex={-1}
      style={styles.page}
    >
      <ScrollView
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={{ paddingBottom: insets.bottom + scale.h(32) }}
      >
        <View style={[styles.header, { backgroundColor: palette.releaseHeader, paddingTop: insets.top }]}>
          <AppImage path="assets/icons/messenger.svg" height={scale.h(240)} />
          <View style={[styles.close, { top: insets.top + scale.h(16), right: scale.w(24) }]}>
            <Button
              isIcon
              icon="assets/icons/close.svg"
              accessibilityLabel="Close"
              shape="circle"
              width={40}
              height={40}
              iconSize={20}
              tintIcon
              onTap={() => void close()}
            />
          </View>
        </View>
        <View style={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(32), gap: scale.h(20) }}>
          <Text accessibilityRole="header" style={{ ...text.title, color: theme.colors.primary }}>
            What’s New?
          </Text>
          {Constants.dummyReleaseNotes.map((note) => (
            <View key={note.title}>
              <View style={styles.row}>
                <View
                  style={{
                    width: scale.r(6),
                    height: scale.r(6),
                    borderRadius: scale.r(3),
                    marginRight: scale.w(10),
                    backgroundColor: theme.colors.primary,
                  }}
                />
                <Text style={{ ...text.bodyStrong, color: theme.colors.primary }}>{note.title}</Text>
              </View>
              <Text
                style={{
                  ...text.bodySmall,
                  color: palette.secondaryText,
                  marginLeft: scale.w(16),
                  marginTop: scale.h(4),
                }}
              >
                {note.description}
              </Text>
            </View>
          ))}
          <TextLink
            text="Visit the Rewards menu for more"
            onPress={() => void visitRewards()}
            style={{ ...text.bodyBold, color: kit.brandText }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page can take focus through `tabIndex={-1}`, and on the web `outlineStyle: 'none'` keeps a
 * focus ring from being drawn around the whole screen. The cast to `object` keeps that value from
 * being checked against the React Native style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, outlineStyle: 'none' } as object,
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
