/*
 * Takes the user through a running poll in three pages: checking a trade reference, choosing an
 * answer and seeing the shares. The page number lives in the entry view model, and the components
 * here are observers that redraw when it, the selection or the busy flag changes. Validate, the
 * keyboard's done key and the bottom button all call the same proceedPollSubmission without
 * arguments, so the view model's state decides what the step does. The pages receive that one view
 * model as a prop and read the poll from it.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors, useAppTheme } from '@/core/app/theme';
import type { PollModel } from '@/core/models/rewards/poll_model';
import { countryCodeState } from '@/core/providers/app_state';
import { provider, useProvider, useScopedProvider } from '@/core/providers/container';
import { MoneyFormat } from '@/core/utils/money_format';
import { Validator } from '@/core/utils/validator';
import { Button } from '@/ui/buttons/button';
import { InputField } from '@/ui/fields/input_field';
import { InputVM } from '@/ui/fields/input_vm';
import { HEIGHT_MOTION, STEP_MOTION } from '@/ui/tabs/page_motion';
import { PageView } from '@/ui/tabs/page_view';
import { useSelectionKeys } from '@/ui/tabs/selection_keys';
import { FitText } from '@/ui/text/fit_text';
import { UIHelpers } from '@/ui/ui_helpers';
import { useNow } from './poll_countdown';
import { pollEntryProvider, type PollEntryViewModel } from './poll_entry_vm';
import { RewardPollInstruction } from './poll_instruction';
import { PollOptionTile } from './poll_option_tile';
import { entryClosesText, optionShare, pollCountdownCells } from './poll_rules';

/**
 * Built on the view model's own text controller, the same one the field below is given, so
 * validation, typing and submission all work on one text.
 */
const referenceInput = provider(
  (ref) =>
    new InputVM(ref.read(pollEntryProvider).tradeReferenceController, {
      toValidate: Validator.nonEmptyValidator,
    }),
  { name: 'pollReferenceInput' },
);

/**
 * Matched to the countdown cells by index, so the order here must follow the order in which
 * pollCountdownCells returns them.
 */
const COUNTDOWN_LABELS = ['Days', 'Hours', 'Minutes', 'Seconds'] as const;

/**
 * Time is taken from the view model's clock instead of the system's, so a substituted clock drives
 * the countdown too. A poll without an expiry arrives here with an end of 0.
 */
const PollCountdown = observer(function PollCountdown({ vm, end }: { vm: PollEntryViewModel; end: number }) {
  const now = useNow(vm.services.clock, end);
  const cells = pollCountdownCells(end, now);
  return (
    <View style={styles.spread} aria-label="Time left" role="timer">
      {cells.map((value, index) => (
        <View key={COUNTDOWN_LABELS[index]}>{UIHelpers.timerDisplay(COUNTDOWN_LABELS[index], value)}</View>
      ))}
    </View>
  );
});

/** Page 0: when entry closes, the countdown, the rules and the trade reference to check. */
const RewardActivePollInformation = observer(function RewardActivePollInformation({
  vm,
}: {
  /**
   * Its poll may be undefined, hence the fallbacks in this component: a minimum of 0, an end of 0
   * and the present moment as the start of eligibility.
   */
  vm: PollEntryViewModel;
}) {
  // On a short screen scale.h(52) can drop below 44; the Math.max on the Validate button keeps it
  // at least that tall.
  const scale = useScale();
  const text = useTextStyles();
  const theme = useAppTheme();
  const currency = useProvider(countryCodeState).get();
  const poll = vm.poll;
  // Whatever is not exactly "Naira" takes the cedi minimum. The currency sign is derived from the
  // same value, so change the two together when adding a currency.
  const naira = currency === 'Naira';
  const minimum = (naira ? poll?.minimumEntryAmount : poll?.minimumEntryAmountCedis) ?? 0;
  return (
    <View style={{ gap: scale.h(12) }}>
      <Text style={text.label}>
        {'Entry closes: '}
        <Text style={text.labelBold}>{entryClosesText(poll?.expiresAt)}</Text>
      </Text>
      <PollCountdown vm={vm} end={poll?.expiresAt?.getTime() ?? 0} />
      {UIHelpers.divider(theme.colors.divider)}
      <RewardPollInstruction
        minimumAmount={minimum}
        eligibleFrom={poll?.createdAt ?? new Date(vm.services.clock.now())}
        currencySign={UIHelpers.getCurrencyIcon(currency)}
      />
      {UIHelpers.divider(theme.colors.divider)}
      <View style={[styles.bottomRow, { gap: scale.w(12) }]}>
        <View style={styles.fill}>
          {UIHelpers.inputLabelText('Enter Reference No.', { isRequired: false, showTrailing: false })}
          <InputField
            provider={referenceInput}
            controller={vm.tradeReferenceController}
            maxLines={1}
            validateAccount="idle"
            hintText="RLP8797569990"
            accessibilityLabel="Enter Reference No."
            textInputAction="done"
            onSubmitted={() => void vm.proceedPollSubmission()}
          />
        </View>
        <Pressable
          role="button"
          onPress={() => {
            // The button, unlike the keyboard's done key, leaves the field focused, so the
            // keyboard is put away explicitly before the step starts.
            Keyboard.dismiss();
            // The promise is not awaited: progress and outcome reach the screen through observable
            // state such as pollBusy and pollPageIndex.
            void vm.proceedPollSubmission();
          }}
          style={[
            styles.validate,
            {
              borderRadius: scale.r(12),
              paddingHorizontal: scale.w(16),
              minHeight: Math.max(scale.h(52), 44),
            },
          ]}
        >
          <Text style={[text.label, { color: '#FFFFFF' }]}>Validate</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Pages 1 and 2: the answers to choose from, then their shares after an entry. */
const PollAnswers = observer(function PollAnswers({
  vm,
  selectable,
}: {
  vm: PollEntryViewModel;
  /**
   * True on page 1 and false on page 2. It decides the radio group role, the selection keys and
   * what a tap does: choose the answer, or open the summary of that option.
   */
  selectable: boolean;
}) {
  const scale = useScale();
  // Falls back to an empty list so that the hook below can run even while there is no poll.
  const options = vm.poll?.options ?? [];
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render. The undefined check matters because an option may lack a reference: findIndex would
  // then match undefined with undefined and mark that option as selected. With nothing chosen the
  // result is -1; with the second option's reference chosen it is 1.
  const keys = useSelectionKeys({
    count: options.length,
    selected:
      vm.selectedOptionReference === undefined
        ? -1
        : options.findIndex((option) => option.reference === vm.selectedOptionReference),
    // The keys work with positions while the view model stores references, so the index is
    // translated back through the same options array that was counted.
    onSelect: (index) => vm.toggleSelectedAnswer(options[index].reference),
  });
  const poll = vm.poll;
  if (!poll) return null;
  return (
    <View role={selectable ? 'radiogroup' : undefined} style={{ gap: scale.h(10) }}>
      {options.map((option, index) => (
        <PollOptionTile
          key={option.reference ?? index}
          {...optionShare(option, poll)}
          title={option.title ?? ''}
          imageUrl={option.imageUrl}
          reference={option.reference}
          selectable={selectable}
          selectedReference={vm.selectedOptionReference}
          keys={selectable ? keys(index) : undefined}
          onTap={(reference) =>
            selectable ? vm.toggleSelectedAnswer(reference) : void vm.viewPollSummary(reference)
          }
        />
      ))}
    </View>
  );
});

/** The running poll: its title over the entry card, a reference check, the answers and the shares. */
export const RewardActivePoll = observer(function RewardActivePoll({ poll }: { readonly poll: PollModel }) {
  const scale = useScale();
  const text = useTextStyles();
  const theme = useAppTheme();
  // The title and the prize below come from the poll prop, while the pages read vm.poll, so the
  // heading can be drawn even when the view model holds no poll.
  const vm = useScopedProvider(pollEntryProvider);
  // Steers three places that must agree: the heading, the child shown by PageView and the bottom
  // button. The children's order gives the numbers, so adding a step means revisiting each
  // comparison with 0 and 1. Page 0 has no bottom button because Validate moves it on; on page 1
  // Submit stays disabled until an option is selected; on page 2 the button offers another entry.
  const page = vm.pollPageIndex;
  return (
    <View style={styles.fill}>
      <Text
        role="heading"
        style={[
          text.heading,
          { color: '#FFFFFF', paddingHorizontal: scale.w(24), marginVertical: scale.h(16) },
        ]}
      >
        {poll.title ?? ''}
      </Text>
      <View
        style={[
          styles.fill,
          {
            backgroundColor: theme.colors.background,
            borderTopLeftRadius: scale.r(24),
            borderTopRightRadius: scale.r(24),
          },
        ]}
      >
        <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }}>
          {page === 0 ? (
            <View>
              <Text style={text.label}>Win up to</Text>
              <FitText style={text.display}>
                {`₦ ${MoneyFormat.returnMoneyValue(poll.totalPrizeAmount ?? 0)}`}
              </FitText>
            </View>
          ) : (
            <Text role="heading" style={text.heading}>
              Select your answer
            </Text>
          )}
          {/* Only the entry's steps move the pages; a page is built when it comes into view. */}
          <PageView page={page} motion={STEP_MOTION} fitHeight={HEIGHT_MOTION} keepHiddenPages={false}>
            <RewardActivePollInformation vm={vm} />
            <PollAnswers vm={vm} selectable />
            <PollAnswers vm={vm} selectable={false} />
          </PageView>
          {page !== 0 && (
            <Button
              rounded
              color={statusColors.brand}
              textColor="#FFFFFF"
              text={page === 1 ? 'Submit' : 'Submit Another Entry'}
              disabled={page === 1 && vm.selectedOptionReference === undefined}
              onTap={() => void vm.proceedPollSubmission()}
            />
          )}
        </ScrollView>
      </View>
      {UIHelpers.showLoader(vm.pollBusy)}
    </View>
  );
});

/**
 * In bottomRow, flex-end lines the Validate button up with the input's lower edge instead of
 * centring it against the input and its label together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  validate: { backgroundColor: statusColors.brand, alignItems: 'center', justifyContent: 'center' },
});
