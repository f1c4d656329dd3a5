/*
 * Shows a list of questions whose answers unfold in place. The sheet holds one open index and
 * hands each Answer a plain open flag; the Answer then runs its own animation and decides when its
 * content leaves the tree. Opening another question therefore makes two answers move at once, the
 * old one shrinking while the new one grows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { useTextStyles } from '@/core/app/text_styles';
import { currentUserState } from '@/core/providers/app_state';
import { useProvider } from '@/core/providers/container';
import { Constants } from '@/core/utils/constants';
import { BottomSheetHeader } from '@/ui/sheets/bottom_sheet_header';
import { UIHelpers } from '@/ui/ui_helpers';
import { rewardsFormPalette } from '../rewards_palette';

/**
 * Milliseconds, shared by the growing and the shrinking, so that an answer closing and another
 * opening end together.
 */
const EXPAND_MS = 200;

/** An answer that grows open and shrinks shut; once shut it is gone (also for screen readers). */
function Answer({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  // The open value of the last render, kept only to notice a change while rendering.
  const [wasOpen, setWasOpen] = useState(open);
  // True once the closing animation has ended. It lags behind open on purpose: taking the content
  // away at once would leave nothing to shrink.
  const [shut, setShut] = useState(!open);
  // Setting state during render makes React render again before anything is committed, so the
  // content is mounted in the same pass in which open turns true. Updating wasOpen first is what
  // ends the repetition.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setShut(false);
  }
  // The drawn height, apart from the measured height in content. On a first opening content is
  // still 0, so the effect has nothing to grow to and onLayout starts the growth; on a later
  // opening the effect already knows the height.
  const height = useSharedValue(0);
  const content = useSharedValue(0);
  useEffect(() => {
    height.set(
      withTiming(open ? content.get() : 0, { duration: EXPAND_MS }, (finished) => {
        // The callback runs on the UI thread, hence runOnJS. Reopening halfway replaces the
        // animation, which ends the old one with finished false, so the answer is not removed
        // while it grows again.
        if (finished && !open) runOnJS(setShut)(true);
      }),
    );
  }, [open, height, content]);
  const style = useAnimatedStyle(() => ({ height: height.get() }));
  if (shut) return null;
  return (
    <Animated.View style={[styles.clip, style]}>
      <View
        onLayout={(event) => {
          // The inner view keeps its natural height inside the clipped parent, so a full 120 is
          // measured even while 0 is drawn. A text that reflows while open is measured again and
          // the height follows.
          content.set(event.nativeEvent.layout.height);
          if (open) height.set(withTiming(event.nativeEvent.layout.height, { duration: EXPAND_MS }));
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/** The rewards questions and answers, Nigerian or Ghanaian; one answer open at a time. */
export const RewardFAQSheet = observer(function RewardFAQSheet() {
  const theme = useAppTheme();
  const scale = useScale();
  const text = useTextStyles();
  const palette = rewardsFormPalette(theme);
  const user = useProvider(currentUserState).get();
  // A missing user, or one from any other country, gets the Ghanaian list.
  const rows = user?.country === 'Nigeria' ? Constants.dummyRewardsFAQ : Constants.dummyGhanaRewardsFAQ;
  // -1 matches no row, so the sheet starts with every answer shut.
  const [openIndex, setOpenIndex] = useState(-1);
  return (
    <View style={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) }}>
      <BottomSheetHeader title="KOVI Rewards FAQ" largeTitle hideLeading bottomPadding={0} />
      {rows.map((row, index) => {
        const open = index === openIndex;
        return (
          <View
            key={row.title}
            style={{
              backgroundColor: open ? theme.colors.card : undefined,
              borderRadius: scale.r(8),
              paddingHorizontal: scale.w(12),
              marginTop: scale.h(8),
            }}
          >
            <View style={[styles.row, { gap: scale.w(8) }]}>
              <Text style={[text.subheading, styles.fill]}>{row.title}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.title}
                aria-expanded={open}
                onPress={() => setOpenIndex(open ? -1 : index)}
                style={[styles.arrow, { width: 44, height: 44 }]}
              >
                <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
                  {UIHelpers.image('assets/icons/caret_down.svg', {
                    height: scale.h(24),
                    color: theme.colors.primary,
                  })}
                </View>
              </Pressable>
            </View>
            <Answer open={open}>
              <Text
                style={[
                  text.label,
                  {
                    color: palette.muted,
                    lineHeight: text.label.fontSize! * 1.4,
                    paddingBottom: scale.h(12),
                  },
                ]}
              >
                {row.body}
              </Text>
            </Answer>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
