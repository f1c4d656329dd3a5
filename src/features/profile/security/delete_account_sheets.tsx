/*
 * Draws the two bottom sheets used on the way to an account deletion, one for the warning and one
 * for the reason. Neither deletes anything: each hands its answer to its opener through
 * `sheet.close`, and the opener decides what follows. A close without a value means no answer, so
 * callers have to handle undefined. The import of profile_icons binds no name and is there for
 * what loading it does.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { Button } from '@/ui/buttons/button';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import '../profile_icons';

/** The warning before a deletion; closes with true on "Yes, Delete Account". */
export function DeleteAccountSheet() {
  // The result can be true but never false: Cancel closes without a value, so the opener has to
  // test for exactly true and can treat a cancel like a dismissal.
  const sheet = useSheet<true>();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title="" hideLeading largeTitle bottomPadding={0} />
      <View style={styles.centre}>
        <AppImage path="assets/icons/error.svg" height={scale.h(72)} width={scale.h(72)} />
        <Text style={[text.body, styles.text, { marginVertical: scale.h(16) }]}>
          This is a destructive action. Deleted data cannot be recovered. Do you want to continue?
        </Text>
      </View>
      <View style={[styles.row, { gap: scale.w(32) }]}>
        <Pressable role="button" onPress={() => sheet.close()} style={styles.textButton}>
          <Text style={text.label}>Cancel</Text>
        </Pressable>
        <View style={styles.fill}>
          <Button
            text="Yes, Delete Account"
            rounded
            color={palette.error}
            textColor={palette.white}
            onTap={() => sheet.close(true)}
          />
        </View>
      </View>
    </View>
  );
}

/** The reasons to choose from; closes with the tapped one. */
export function DeleteAccountReasonSheet({ reasons }: { readonly reasons: readonly string[] }) {
  // The tapped text is both the result and the React key, so the reasons are expected to differ
  // from each other. The list scrolls once it is taller than its scaled maximum height; an empty
  // list leaves just the header.
  const sheet = useSheet<string>();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}>
      <BottomSheetHeader title="Reason for deleting your account" hideLeading largeTitle bottomPadding={0} />
      <ScrollView style={{ maxHeight: scale.h(480) }}>
        {reasons.map((reason) => (
          <Pressable
            key={reason}
            role="button"
            onPress={() => sheet.close(reason)}
            style={[styles.reason, { paddingVertical: scale.h(12) }]}
          >
            <Text style={text.body}>{reason}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum sizes of the tappable parts are fixed numbers, unlike the scaled paddings, so they
 * do not shrink on a small screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  textButton: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  reason: { minHeight: 44, justifyContent: 'center', width: '100%' },
});
