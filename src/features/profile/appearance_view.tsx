/*
 * Lets the user pick the theme from a row of cards that act as one radio group. The theme service
 * holds the choice: the view observes its mode, marks the matching card and passes a new choice
 * straight back. Taps and selection keys end in the same service call, so there is no local state
 * to keep in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { useProvider } from '@/core/providers/container';
import { themeMode } from '@/core/providers/global_providers';
import type { ThemeMode } from '@/core/services/theme_service';
import { StringExtensions } from '@/core/utils/extensions';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { AppImage } from '@/ui/images/app_image';
import { useSelectionKeys, type SelectionItemProps } from '@/ui/tabs/selection_keys';
import './profile_icons';

/**
 * The order serves both the cards on screen and the indexes used by the selection keys. Each value
 * is also part of an icon path: `light` loads `assets/icons/light_mode.svg`.
 */
const MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** One theme choice. */
export function AppearanceCard({
  mode,
  isSelected,
  onTap,
  keys,
}: {
  readonly mode: ThemeMode;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Spread into the `Pressable` after the role, checked state and label, which it may therefore
   * replace, but before `onPress` and `style`, which stay the card's own.
   */
  readonly keys?: SelectionItemProps;
}) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const name = StringExtensions.capitalize(mode);
  // The border keeps its width of 2 when unselected and only turns transparent, so selecting a
  // card does not shift the layout.
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      accessibilityLabel={name}
      {...keys}
      onPress={onTap}
      style={[styles.card, { gap: scale.h(8) }]}
    >
      <View
        style={[
          styles.box,
          { borderColor: isSelected ? theme.colors.brand : 'transparent', borderRadius: scale.r(12) },
        ]}
      >
        <AppImage
          path={`assets/icons/${mode}_mode.svg`}
          height={scale.h(120)}
          width={scale.w(96)}
          fit="cover"
        />
        {isSelected && (
          <View style={styles.check}>
            <AppImage path="assets/icons/check_circle_filled.svg" height={22} width={22} />
          </View>
        )}
      </View>
      <Text style={text.label}>{name}</Text>
    </Pressable>
  );
}

/** The theme choice: light, dark or the system's; applied at once and kept. */
export const AppearanceView = observer(function AppearanceView() {
  const service = useProvider(themeMode);
  const theme = useAppTheme();
  const scale = useScale();
  // Returns a function that gives the props for one card by index. `indexOf` yields -1 for a mode
  // missing from `MODES`, so the list has to cover each mode the service can hold.
  const keys = useSelectionKeys({
    count: MODES.length,
    selected: MODES.indexOf(service.themeMode),
    // Turns the index back into a mode: index 2 sets `system`.
    onSelect: (index) => service.setThemeMode(MODES[index]),
  });
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Appearance' })}
        <View
          role="radiogroup"
          accessibilityLabel="Theme"
          style={[styles.row, { paddingHorizontal: scale.w(16), paddingTop: scale.h(24) }]}
        >
          {MODES.map((mode, index) => (
            <AppearanceCard
              key={mode}
              mode={mode}
              isSelected={service.themeMode === mode}
              keys={keys(index)}
              onTap={() => service.setThemeMode(mode)}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * Three cards of at least 88 need 264 across; in a narrower row `flexWrap` moves a card to the
 * next line. The check mark is placed against the box, not the card, so it stays in the picture's
 * corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  card: { alignItems: 'center', minWidth: 88 },
  box: { borderWidth: 2, overflow: 'hidden', padding: 2 },
  check: { position: 'absolute', top: 6, right: 6 },
});
