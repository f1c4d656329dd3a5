/*
 * Holds the two sheets for a saved payout account. The first shows the account and reports the
 * default switch and the delete tap through callbacks, without saving or deleting anything itself.
 * The second asks for confirmation and answers by closing with a value: true for the deletion, no
 * value for Cancel. Code that waits for that answer should therefore take only true as consent.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { BankAccount } from '@/core/models/banks/bank_account';
import { Button } from '@/ui/buttons/button';
import { AppImage } from '@/ui/images/app_image';
import { useKitPalette } from '@/ui/kit_palette';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import { BankCard } from './bank_card';
import { walletImages } from './wallet_images';

interface UserAccountSheetProps {
  readonly account: BankAccount;
  /**
   * Gets the switch's new position, so it also runs with false when the user turns the switch back
   * off.
   */
  readonly onMakeDefault: (value: boolean) => void;
  /**
   * Runs on the tap itself; asking for confirmation is left to the caller.
   */
  readonly onDelete: () => void;
}

/** One saved account: its card, "Make this account default" (not on the default one) and delete. */
export function UserAccountSheet({ account, onMakeDefault, onDelete }: UserAccountSheetProps) {
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  // The switch's own position, off at each mount. It needs no starting value from the account,
  // because an account that is already the default gets an empty space here instead of a switch.
  const [on, setOn] = useState(false);
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32), gap: scale.h(24) }}>
      <BottomSheetHeader title="" bottomPadding={0} />
      <BankCard account={account} />
      {account.isDefault === true ? (
        <View style={{ height: scale.h(44) }} />
      ) : (
        <View style={styles.row}>
          <Text style={[text.body, styles.fill]} nativeID="make-default-label">
            Make this account default
          </Text>
          <Switch
            accessibilityLabel="Make this account default"
            value={on}
            onValueChange={(value) => {
              // A React Native switch follows its `value`, so without this state change it would
              // jump back to the old position after the tap.
              setOn(value);
              onMakeDefault(value);
            }}
            trackColor={{ true: palette.brand, false: theme.colors.divider }}
          />
        </View>
      )}
      <View style={styles.centre}>
        <Button
          text="Delete bank account"
          rounded
          color={palette.error}
          textColor={palette.white}
          onTap={onDelete}
        />
      </View>
    </View>
  );
}

/** "Are you sure…": closes with true on "Yes, Delete Bank Account". */
export function DeleteBankAccountSheet() {
  // The type parameter is the result that `close` can carry. Cancel passes nothing rather than
  // false, so a check for `=== false` would miss it.
  const sheet = useSheet<boolean>();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32), gap: scale.h(24) }}>
      <BottomSheetHeader title="" hideLeading bottomPadding={0} />
      <View style={styles.centre}>
        <AppImage path={walletImages.error} height={scale.h(120)} width={scale.h(120)} />
      </View>
      <Text style={[text.body, styles.centred]}>Are you sure you want to delete this bank account?</Text>
      <View style={[styles.row, { gap: scale.w(12) }]}>
        <Text
          role="button"
          onPress={() => sheet.close()}
          style={[text.bodyBold, styles.cancel, { color: palette.brandText }]}
        >
          Cancel
        </Text>
        <View style={styles.fill}>
          <Button
            text="Yes, Delete Bank Account"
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

/**
 * `cancel` takes its height and padding in unscaled units: they give the bare text a touch area at
 * least 44 high on any screen size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  cancel: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 8 },
});
