/*
 * Shows a poll's title and reward, followed by one of two bodies chosen by `isActivePoll`. While
 * the poll is active its answers are tiles, and a tap asks the entry view model for that answer's
 * statistics, which then open in a further sheet. Once it has closed, the user's entries and each
 * answer's share, the earnings and the closing date are taken from the poll itself, without a
 * request.
 */
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import type { PollModel } from '@/core/models/rewards/poll_model';
import { countryCodeState } from '@/core/providers/app_state';
import { useProvider, useScopedProvider } from '@/core/providers/container';
import { DateFormat } from '@/core/utils/date_format';
import { MoneyFormat } from '@/core/utils/money_format';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';
import { pollEntryProvider } from './poll_entry_vm';
import { PollOptionTile } from './poll_option_tile';
import { RewardPollTile } from './poll_reward_tile';
import { isActivePoll, optionShare } from './poll_rules';

/** The summary of one past or running poll from the history; an answer of a running one opens its figures. */
export const RewardPollHistorySummarySheet = observer(function RewardPollHistorySummarySheet({
  poll,
}: {
  /**
   * Handed in by the caller and not looked up in `activePollProvider`, so the sheet shows the
   * figures this object holds.
   */
  readonly poll: PollModel;
}) {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // Needed only for `viewPollSummary`, which leaves the entry's page and chosen answer alone, so
  // looking at figures here does not disturb an entry in progress.
  const vm = useScopedProvider(pollEntryProvider);
  // Picks the icon for the user's earnings; an empty or missing value falls back to 'Naira'.
  const currency = useProvider(countryCodeState).get() || 'Naira';
  // A poll without options draws the heading with nothing below it. The length also decides the
  // dividers of a closed poll: with three answers, the first two get one and the last does not.
  const options = poll.options ?? [];
  // Shared by the headings of both bodies. The larger margin above a heading sets the groups
  // apart, while the small one in `value` keeps a figure close to its heading.
  const label = [text.label, { color: theme.dark ? '#A6A6A6' : '#6B6B6B', marginTop: scale.h(16) }];
  const value = [text.subheading, { marginTop: scale.h(4) }];
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32), flexShrink: 1 }}>
      <BottomSheetHeader title="Summary" />
      <ScrollView>
        <Text style={label}>Poll Title</Text>
        <Text style={value}>{poll.title ?? ''}</Text>
        <Text style={label}>Poll Reward</Text>
        <Text style={value}>{`₦${MoneyFormat.returnMoneyValue(poll.totalPrizeAmount ?? 0)}`}</Text>
        {isActivePoll(poll) ? (
          <>
            <Text style={label}>Options</Text>
            <View style={{ gap: scale.h(8), marginTop: scale.h(8) }}>
              {options.map((option, index) => (
                <PollOptionTile
                  key={option.reference ?? index}
                  {...optionShare(option, poll)}
                  title={option.title ?? ''}
                  imageUrl={option.imageUrl}
                  reference={option.reference}
                  selectable={false}
                  onTap={(reference) => void vm.viewPollSummary(reference)}
                />
              ))}
            </View>
          </>
        ) : (
          <>
            <Text style={label}>Your Entries</Text>
            {options.map((option, index) => (
              <RewardPollTile
                key={option.reference ?? index}
                label={option.title ?? ''}
                value={String(option.statistics?.myEntriesInThisOption ?? 0)}
                labelSuffix={` ${optionShare(option, poll).percentage}%`}
                showDivider={index < options.length - 1}
              />
            ))}
            <Text style={label}>Your Earnings</Text>
            <Text style={value}>
              {`${UIHelpers.getCurrencyIcon(currency)}${MoneyFormat.returnMoneyValue(poll.yourEarnings)}`}
            </Text>
            <Text style={label}>Entry closed</Text>
            <Text style={value}>{poll.expiresAt ? DateFormat.historyDate(poll.expiresAt) : ''}</Text>
          </>
        )}
      </ScrollView>
    </View>
  );
});
