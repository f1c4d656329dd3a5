import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useScopedProvider } from '@/core/providers/container';
import { logger } from '@/core/utils/logger';
import { LinkLine } from '@/ui/buttons/link_line';
import { useKitPalette } from '@/ui/kit_palette';
import { BusyOverlay } from '@/ui/loader/busy_overlay';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { useSheet } from '@/ui/sheets/sheet_context';
import { PinController } from './pin_controller';
import { PinInput } from './pin_input';
import { pinSheetProvider, type PinSheetResult } from './pin_sheet_vm';

export interface PinSheetViewProps {
  /** Gets the 4-digit PIN instead of the sheet closing with it; the sheet stays open. */
  readonly onCompleted?: (pin: string) => void;
  /** Runs after a successful biometric check outside verify mode; when set, the keypad shows its biometric key. */
  readonly onBiometrics?: () => Promise<void>;
  /** Check the PIN on the server and close with true when it is right. */
  readonly verify?: boolean;
  /** With verify: after a right PIN, open the PIN screen in change mode instead of closing with true. */
  readonly changePin?: boolean;
}

/**
 * The transaction-PIN sheet, opened with
 * `UIHelpers.showBottomSheet<PinSheetResult>(() => <PinSheetView verify />, { label: 'Transaction PIN' })`.
 */
export const PinSheetView = observer(function PinSheetView(props: PinSheetViewProps) {
  const { onCompleted, onBiometrics, verify = false, changePin = false } = props;
  const sheet = useSheet<PinSheetResult>();
  const vm = useScopedProvider(pinSheetProvider);
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const completion = (pin: string) => (onCompleted ? onCompleted(pin) : sheet.close(pin));
  return (
    <View>
      <View style={{ paddingHorizontal: scale.w(24) }}>
        <BottomSheetHeader title="Transaction PIN" />
      </View>
      <View style={{ height: scale.h(12) }} />
      <PinController pin={vm.pin} />
      <View style={{ height: scale.h(30) }} />
      <View style={{ height: scale.h(357), paddingHorizontal: scale.w(35) }}>
        <PinInput
          color={theme.colors.primary}
          onKeyPressed={(digit) => vm.onKeyboardPressed(completion, sheet, changePin, verify, digit)}
          onBackspace={vm.onBackspace}
          onBiometrics={
            onBiometrics &&
            (() =>
              vm
                .onBiometrics(onBiometrics, sheet, verify)
                .catch((error) => logger.error('Biometric action failed', error)))
          }
        />
      </View>
      <View style={{ height: scale.h(32) }} />
      <LinkLine
        lead="Forgot PIN?"
        link=" Reset PIN?"
        font="body"
        onPress={() => void vm.resetPin()}
        leadColor={theme.colors.primary}
        linkColor={palette.brandText}
      />
      <View style={{ height: scale.h(47) }} />
      <BusyOverlay isLoading={vm.isLoading} />
    </View>
  );
});
