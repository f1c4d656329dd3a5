/*
 * Draws the two-step PIN screen from the view model: heading, title, current step, button state
 * and loader come from it, and taps go back to it. The two code fields work on the view model's
 * own text controllers, so typed digits do not depend on which page is showing. `observer` redraws
 * the screen when a value it read changes. The route params only start the view model and tell
 * "Start again" whether a current PIN was given.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { provider, useScopedProvider } from '@/core/providers/container';
import type { PinType } from '@/core/utils/enums';
import { Validator } from '@/core/utils/validator';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { CodeField } from '@/ui/fields/code_field';
import { InputVM } from '@/ui/fields/input_vm';
import { useKitPalette } from '@/ui/kit_palette';
import { STEP_MOTION } from '@/ui/tabs/page_motion';
import { PageView } from '@/ui/tabs/page_view';
import { UIHelpers } from '@/ui/ui_helpers';
import { pinProvider } from './pin_vm';

/**
 * For 'existing', `currentPin` is sent along with the new PIN in the change request, so it has to
 * be the PIN the server holds.
 */
export interface PinViewParams {
  readonly pinType: PinType;
  /** The PIN the server has just accepted; the screen then starts at the new PIN. */
  readonly currentPin?: string;
}

/**
 * Wraps the controller owned by the pinProvider view model instead of making a new one, so the
 * field and the view model see the same text and canContinue can follow the typing.
 */
const newPinInput = provider(
  (ref) =>
    new InputVM(ref.read(pinProvider).newPinController, { toValidate: Validator.transactionPinValidator }),
  { name: 'newPinInput' },
);
/**
 * Uses the same validator as the first field; whether the two PINs agree is settled in the view
 * model.
 */
const confirmPinInput = provider(
  (ref) =>
    new InputVM(ref.read(pinProvider).confirmPinController, {
      toValidate: Validator.transactionPinValidator,
    }),
  { name: 'confirmPinInput' },
);

/** Sets (fresh) or changes (existing) the 4-digit transaction PIN: the new PIN, then the same again. */
export const PinView = observer(function PinView(props: { route: { params: PinViewParams } }) {
  const { pinType, currentPin } = props.route.params;
  const theme = useAppTheme();
  const palette = useKitPalette();
  const scale = useScale();
  const text = useTextStyles();
  const vm = useScopedProvider(pinProvider);
  // Runs after mounting and again only when the view model, the type or the PIN changes, so a
  // plain redraw does not start the steps over.
  useEffect(() => vm.start(pinType, currentPin), [vm, pinType, currentPin]);
  // Picks the page below, 0 for the new PIN and 1 for the confirmation, and shows the "Start
  // again" link on the second one only.
  const confirm = vm.isConfirmStep;

  // Back calls move(false), which goes from the confirmation to the new PIN and, from the first
  // step, closes the screen. Continue and submitting the first field share proceed. The handlers
  // are passed as bare references, so they have to be bound to the view model.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(() => vm.move(false), { title: vm.title })}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(24) }}
        >
          <Text role="heading" style={[text.display, styles.centred]}>
            {vm.heading}
          </Text>
          <Text style={[text.body, styles.centred, { marginTop: scale.h(12), color: palette.mutedText }]}>
            Set a Transaction PIN, this would be required for Gift Card trades and withdrawal approvals.
          </Text>
          {/* The two pages follow the steps only, never a swipe. */}
          <PageView
            page={confirm ? 1 : 0}
            motion={STEP_MOTION}
            fitHeight={STEP_MOTION}
            style={{ marginTop: scale.h(40) }}
          >
            <CodeField
              provider={newPinInput}
              controller={vm.newPinController}
              length={4}
              accessibilityLabel="New transaction PIN"
              onSubmitted={vm.proceed}
            />
            <CodeField
              provider={confirmPinInput}
              controller={vm.confirmPinController}
              length={4}
              accessibilityLabel="Confirm transaction PIN"
              onSubmitted={vm.onCompleteConfirmPin}
            />
          </PageView>
          {confirm && (
            <View style={[styles.centreRow, { marginTop: scale.h(24) }]}>
              <Text
                role="button"
                onPress={() => vm.startAgain(currentPin !== undefined)}
                style={[text.bodyBold, styles.link, { color: palette.brandText }]}
              >
                Start again
              </Text>
            </View>
          )}
        </ScrollView>
        <View style={[styles.centreRow, { paddingVertical: scale.h(24) }]}>
          <Button
            text="Continue"
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={!vm.canContinue}
            onTap={vm.proceed}
          />
        </View>
      </SafeAreaView>
      {UIHelpers.showLoader(vm.isLoading)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
  link: { minHeight: 44, paddingVertical: 10, paddingHorizontal: 12 },
});
