/*
 * Renders one row of a referrer ranking, for this week's list as well as last week's. The
 * `showReward` flag switches the figure at the right between reward and place, and recolours both
 * the name and the figure to match. The figure's text comes from a separate pure function, which
 * the tests call without rendering anything.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { statusColors, useAppTheme } from '@/core/app/theme';
import type { TopReferrerModel } from '@/core/models/referral/top_referrer_model';
import { StringExtensions } from '@/core/utils/extensions';
import { MoneyFormat } from '@/core/utils/money_format';
import { RankedAvatar, RankedRow } from '@/ui/rows/ranked_row';
import { UIHelpers } from '@/ui/ui_helpers';
import './referral_images';

/** What a top-referrer row shows at its right: the reward paid, or the place. */
export function referrerFigure(referrer: TopReferrerModel, showReward: boolean): string {
  // A reward of 150000 in 'Cedis' gives 'GH₵150,000'. Without the flag, position 12 gives '12th',
  // and a row parsed without a position gives '0th'.
  return showReward
    ? `${UIHelpers.getCurrencyIcon(referrer.rewardCurrency)}${MoneyFormat.returnMoneyValue(referrer.rewardAmount)}`
    : UIHelpers.addSuffix(referrer.position);
}

/** One ranked referrer: picture, name, referrals, and the place or the reward. */
export function TopReferrerTile(props: {
  readonly referrer: TopReferrerModel;
  /**
   * Both rankings pass false for their last row, so no divider follows the end of the list.
   */
  readonly showDivider: boolean;
  readonly showReward: boolean;
  /**
   * Picked by the caller; the tile draws what it is given and makes no random choice itself.
   */
  readonly avatar: string;
}) {
  const { referrer, showDivider, showReward } = props;
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  // The plain text colour for the current theme, near-white on dark and near-black on light. It
  // applies to the name and the figure only while no reward is shown.
  const dark = theme.dark ? '#FAFAFA' : '#040417';
  return (
    <RankedRow showDivider={showDivider}>
      <RankedAvatar avatar={props.avatar} />
      <View style={[styles.fill, { gap: scale.h(4) }]}>
        <Text
          numberOfLines={1}
          style={[text.subheading, { color: showReward ? theme.colors.primary : dark }]}
        >
          {StringExtensions.capitalize(referrer.username ?? '')}
        </Text>
        <View style={[styles.row, { gap: 4 }]}>
          {UIHelpers.image('assets/icons/users.svg', { width: 14, height: 14 })}
          <Text style={[text.caption, { color: theme.dark ? '#A6A6A6' : '#6B6B6B' }]}>
            {`${referrer.totalReferrals}`}
          </Text>
        </View>
      </View>
      <Text
        style={[
          text.bodyStrong,
          { color: showReward ? (theme.dark ? '#A5A4F6' : statusColors.brand) : dark },
        ]}
      >
        {referrerFigure(referrer, showReward)}
      </Text>
    </RankedRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
