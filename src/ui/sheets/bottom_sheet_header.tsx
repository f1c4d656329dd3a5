import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { Button } from '@/ui/buttons/button';
import { MIN_TARGET } from '@/ui/buttons/hit_area';
import { useKitPalette } from '@/ui/kit_palette';
import { useSheetDragGesture, useSheetLabel } from './sheet_context';

type Props = {
  /**
   * The sheet's heading. Empty: nothing is drawn, and screen readers find a heading named as the sheet.
   * Unset: no heading, for a sheet that draws its own.
   */
  readonly title?: string;
  /** Unscaled; 20 scaled when unset. */
  readonly bottomPadding?: number;
  /** The title at a heading's size instead of a subheading's. */
  readonly largeTitle?: boolean;
  /** No left area at all: the title starts at the left edge. */
  readonly hideLeading?: boolean;
} & ({ readonly showBack?: false } | { readonly showBack: true; readonly onBack: () => void });

/** The header of every bottom sheet: drag handle, optional back button, title and close button. */
export function BottomSheetHeader(props: Props) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const label = useSheetLabel();
  const roundButton = {
    isIcon: true,
    shape: 'circle',
    iconSize: 20,
    width: 40,
    height: 40,
    tintIcon: true,
  } as const;
  return (
    <SheetDragArea>
      <View style={{ paddingTop: scale.h(12), paddingBottom: props.bottomPadding ?? scale.h(20) }}>
        <View
          style={[
            styles.handle,
            {
              width: scale.w(41),
              height: scale.h(3),
              borderRadius: scale.r(8),
              backgroundColor: palette.sheetHandle,
            },
          ]}
        />
        <View style={{ height: scale.h(12) }} />
        {/* The round buttons' targets reach past their drawn circles; the row keeps them on the sheet. */}
        <View
          style={[
            styles.row,
            { paddingHorizontal: Math.max(0, (MIN_TARGET - scale.w(roundButton.width)) / 2) },
          ]}
        >
          {!props.hideLeading && (
            <View style={styles.side}>
              {props.showBack && (
                <Button
                  {...roundButton}
                  icon="assets/icons/undo.svg"
                  accessibilityLabel="Back"
                  borderColor={theme.colors.indicator}
                  onTap={props.onBack}
                />
              )}
            </View>
          )}
          {props.title !== undefined && (
            <Text
              numberOfLines={scale.lines(2)}
              role="heading"
              aria-label={props.title === '' ? label : undefined}
              style={[props.largeTitle ? text.headingMedium : text.subheading, styles.title]}
            >
              {props.title}
            </Text>
          )}
          <View style={[styles.side, styles.end]}>
            <Button
              {...roundButton}
              icon="assets/icons/close.svg"
              accessibilityLabel="Close"
              borderColor={theme.colors.onTertiary}
              onTap={() => navigator.popView()}
            />
          </View>
        </View>
      </View>
    </SheetDragArea>
  );
}

// Inside a sheet, dragging its header down dismisses it.
function SheetDragArea({ children }: { children: ReactNode }) {
  const gesture = useSheetDragGesture();
  return gesture ? <GestureDetector gesture={gesture}>{children}</GestureDetector> : <>{children}</>;
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flexShrink: 1 },
});
