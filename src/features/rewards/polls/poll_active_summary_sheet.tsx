/*
 * Draws one answer's title, picture, entry count and possible earnings in a bottom sheet. The
 * figures arrive as finished strings in the props, so nothing is fetched or computed here. The one
 * value taken from shared state is `countryCodeState`, which picks the currency icon in front of
 * the earnings.
 */
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { countryCodeState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';
import { RewardPollTile } from './poll_reward_tile';

/** What the statistics look-up of one answer gives the sheet. */
export interface PollOptionSummary {
  readonly title: string;
  readonly imageUrl: string;
  /**
   * Both figures are already text when they get here, so a zero is the string "0" and still shows
   * in its tile.
   */
  readonly possibleEarnings: string;
  readonly myEntries: string;
}

/** One answer's figures for the user: entries and possible earnings. */
export const ActivePollSummarySheet = observer(function ActivePollSummarySheet(props: PollOptionSummary) {
  const scale = useScale();
  const text = useTextStyles();
  // `||` rather than `??`, so an empty string falls back to 'Naira' just as a missing value does.
  const currency = useProvider(countryCodeState).get() || 'Naira';
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32), flexShrink: 1 }}>
      <BottomSheetHeader title="Summary" />
      <ScrollView>
        <View style={{ alignItems: 'center', gap: scale.h(12) }}>
          {UIHelpers.image(props.imageUrl, {
            isNetwork: true,
            width: scale.w(64),
            height: scale.w(64),
            fit: 'cover',
          })}
          <Text style={[text.heading, { textAlign: 'center' }]}>{props.title}</Text>
        </View>
        <RewardPollTile label="Your Entries" value={props.myEntries} showDivider />
        <RewardPollTile
          label="Possible earnings"
          value={props.possibleEarnings}
          valuePrefix={`${UIHelpers.getCurrencyIcon(currency)} `}
        />
      </ScrollView>
    </View>
  );
});
