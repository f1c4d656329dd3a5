/*
 * Draws one poll of the history as a tappable card of fixed height and computes that height for
 * the list. The formula repeats the card's padding, gaps and bottom margin, so a change to the
 * styles or to the number of text lines has to be made in both places.
 */
import { Pressable, Text, useWindowDimensions } from 'react-native';
import type { Scale } from '@/core/app/scale';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import type { PollModel } from '@/core/models/rewards/poll_model';
import { DateFormat } from '@/core/utils/date_format';
import { MoneyFormat } from '@/core/utils/money_format';
import { FitText } from '@/ui/text/fit_text';
import { isActivePoll } from './poll_rules';

/** Each card has this height, gap below included, so the history list places them without measuring. */
export function pollHistoryCardHeight(scale: Scale, fontScale: number): number {
  // Adds two paddings, four lines of text, three gaps and the margin of 12. With every scale at 1
  // that is 32 + 66 * 1.35 + 12 + 12 = 145.1, rounded up to 146; the card itself then takes 134.
  return Math.ceil(scale.w(16) * 2 + scale.sp(16 + 12 + 24 + 14) * 1.35 * fontScale + scale.h(4) * 3 + 12);
}

/** One poll of the history: title, prize and whether it is still open or when it closed. */
export function RewardPollHistoryCard({
  poll,
  onTap,
}: {
  readonly poll: PollModel;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  const text = useTextStyles();
  const white = { color: '#FFFFFF' };
  const { fontScale } = useWindowDimensions();
  const active = isActivePoll(poll);
  const statusLabel = active ? 'Entry status: ' : 'Entry closed: ';
  // A closed poll without a closing date leaves the value empty, and the label stands alone.
  const statusValue = active ? 'ACTIVE' : poll.expiresAt ? DateFormat.historyDate(poll.expiresAt) : '';
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${poll.title ?? ''}, ${statusLabel}${statusValue}`}
      onPress={onTap}
      style={{
        backgroundColor: '#5352EC',
        borderRadius: scale.r(16),
        padding: scale.w(16),
        marginBottom: 12,
        gap: scale.h(4),
        overflow: 'hidden',
        height: pollHistoryCardHeight(scale, fontScale) - 12,
      }}
    >
      <Text numberOfLines={1} style={[text.subheading, white]}>
        {poll.title ?? ''}
      </Text>
      <Text style={[text.caption, white]}>Prize</Text>
      <FitText style={[text.title, white]}>
        {`₦ ${MoneyFormat.returnMoneyValue(poll.totalPrizeAmount ?? 0)}`}
      </FitText>
      <Text numberOfLines={1} style={[text.label, { color: '#EEEEFF' }]}>
        {statusLabel}
        <Text style={white}>{statusValue}</Text>
      </Text>
    </Pressable>
  );
}
