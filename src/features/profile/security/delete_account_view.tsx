/*
 * Leads the user through deleting the account: a reason, optional details, then a warning sheet
 * and a PIN sheet. The screen keeps the chosen reason and a mounted flag, while the view model
 * holds the details, the list of reasons and the deletion itself. The delete button gives
 * deleteFlow the reason and a function that asks for confirmation; that function yields the PIN to
 * delete with, or undefined to stop. The flag keeps answers that arrive after the screen has gone
 * from having an effect here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { navigator } from '@/core/navigation/kovi_nav';
import { provider, useScopedProvider } from '@/core/providers/container';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { DropdownInput } from '@/ui/fields/dropdown_input';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { useKitPalette } from '@/ui/kit_palette';
import { PinSheetView } from '@/ui/pin/pin_sheet_view';
import type { PinSheetResult } from '@/ui/pin/pin_sheet_vm';
import { UIHelpers } from '@/ui/ui_helpers';
import { DeleteAccountReasonSheet, DeleteAccountSheet } from './delete_account_sheets';
import { securityProvider } from './security_vm';

/**
 * Wraps the view model's own controller, so the details typed here are the ones it sends. No
 * validator is given because the details are optional.
 */
const detailsInput = provider((ref) => new InputVM(ref.container.read(securityProvider).detailsController), {
  name: 'deleteDetailsInput',
});

/** The warning, then the PIN: the typed PIN, or undefined when either was dismissed. */
async function confirmDeletion(mounted: () => boolean): Promise<string | undefined> {
  // The warning comes first, and the PIN is asked for only after a clear yes.
  const confirmed = await UIHelpers.showBottomSheet<true>(() => <DeleteAccountSheet />, {
    label: 'Delete account',
  });
  // The screen may have closed while the warning was open; without the mounted check the PIN sheet
  // would then open over some other screen.
  if (confirmed !== true || !mounted()) return undefined;
  const pin = await UIHelpers.showBottomSheet<PinSheetResult>(() => <PinSheetView />, {
    label: 'Transaction PIN',
  });
  // Only a string is a typed PIN. A dismissal or any other result of the sheet becomes undefined,
  // which the caller takes as a stop.
  return typeof pin === 'string' ? pin : undefined;
}

/** Account deletion: a reason, optional details, the warning and the PIN. */
export const DeleteAccountView = observer(function DeleteAccountView() {
  const vm = useScopedProvider(securityProvider);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  // Undefined means that nothing is chosen yet, which keeps the delete button disabled.
  const [selectedReason, setSelectedReason] = useState<string | undefined>(undefined);
  // One object for the whole life of the component. Changing `current` causes no render, and
  // callbacks from earlier renders still read the latest value through it, which a plain boolean
  // state would not give them.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    // Set again on each run: the cleanup sets it to false, and React's Strict Mode runs cleanup
    // and effect once more in development, after which the flag would stay false.
    mounted.current = true;
    void vm.fetchReasons();
    return () => {
      mounted.current = false;
    };
  }, [vm, mounted]);
  // Dismissing the sheet keeps an earlier choice, as undefined never overwrites it.
  const pickReason = async () => {
    const reason = await UIHelpers.showBottomSheet<string>(
      () => <DeleteAccountReasonSheet reasons={vm.reasons} />,
      { label: 'Reason for deleting your account' },
    );
    if (reason !== undefined && mounted.current) setSelectedReason(reason);
  };
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => navigator.popView(), { title: 'Security' })}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(24) }}
        >
          <View style={{ marginTop: scale.h(16) }}>
            {UIHelpers.inputLabelText('Reason for deleting your account', {
              isRequired: false,
              showTrailing: false,
            })}
          </View>
          <DropdownInput
            hintText="Select option"
            value={selectedReason}
            isLoading={vm.reasonsLoading}
            onTap={() => void pickReason()}
            accessibilityLabel="Reason for deleting your account"
          />
          <View style={{ marginTop: scale.h(16) }}>
            {UIHelpers.inputLabelText('Give us more details (Optional)', {
              isRequired: false,
              showTrailing: false,
            })}
          </View>
          <InputField
            provider={detailsInput}
            controller={vm.detailsController}
            maxLines={6}
            minLines={6}
            validateAccount="idle"
            accessibilityLabel="Give us more details (Optional)"
          />
        </ScrollView>
        <View style={[styles.bottom, { paddingVertical: scale.h(16) }]}>
          <Button
            text="Delete my account"
            rounded
            color={palette.error}
            textColor={palette.white}
            disabled={selectedReason === undefined || vm.isDeleting}
            onTap={() => {
              // The button is disabled without a reason, but TypeScript needs the check to narrow
              // the value to a string. The mounted flag is passed as a function so that it is read
              // after the warning closes, not at the tap.
              if (selectedReason !== undefined)
                void vm.deleteFlow(selectedReason, () => confirmDeletion(() => mounted.current));
            }}
          />
        </View>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { alignItems: 'center' },
});
