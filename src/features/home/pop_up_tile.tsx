/*
 * Draws a tappable notice with a title, a one-line message and a warning icon, coloured by its
 * kind. An optional countdown sits inside the title and keeps its own clock, so a tick renders
 * only the countdown and not the whole tile.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import type { ToastInstance } from '@/core/utils/enums';
import { AppImage } from '@/ui/images/app_image';
import { countdownText } from './home_notices';
import { useHomePalette } from './home_palette';

interface Props {
  readonly title: string;
  readonly message: string;
  /** With `endTime`, shows the countdown to `endTime`. */
  readonly startTime?: Date;
  /**
   * The countdown shows only when both dates are given. `startTime` just switches it on; the time
   * left is worked out from `endTime` alone.
   */
  readonly endTime?: Date;
  readonly kind: ToastInstance;
  readonly onTap: () => void;
}

/** A floating notice of the Home tab, brand-coloured for `pending` and red otherwise. */
export function PopUpTile({ title, message, startTime, endTime, kind, onTap }: Props) {
  const palette = useHomePalette();
  const scale = useScale();
  const text = useTextStyles();
  const pending = kind === 'pending';
  const messageColor = pending ? palette.noticePendingMessage : palette.noticeFailedMessage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${message}`}
      onPress={onTap}
      style={[
        styles.tile,
        {
          minHeight: scale.h(60),
          paddingHorizontal: scale.w(24),
          paddingVertical: scale.h(12),
          backgroundColor: pending ? palette.brand : palette.error,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={{ ...text.labelStrong, color: palette.nearWhite }}>
          {title}
          {startTime && endTime && <Countdown endTime={endTime} />}
        </Text>
        <Text numberOfLines={1} style={{ ...text.caption, color: messageColor }}>
          {message}
        </Text>
      </View>
      <AppImage path="assets/icons/warning.svg" height={scale.h(24)} color={messageColor} />
    </Pressable>
  );
}

/**
 * Holds the current time in state and derives the time left from it, so a new `endTime` takes
 * effect on the next render.
 */
function Countdown({ endTime }: { endTime: Date }) {
  const text = useTextStyles();
  const palette = useHomePalette();
  const [now, setNow] = useState(() => Date.now());
  const remaining = endTime.getTime() - now;
  const ended = remaining <= 0;
  // Depends on `ended` rather than on `now`, so one interval lives through all the ticks. With 2.5
  // s left, the ticks leave about 1500, 500 and -500 ms; the last one flips `ended`, and the
  // cleanup stops the interval.
  useEffect(() => {
    if (ended) return;
    // Reads the clock on each tick instead of subtracting a second, so late or skipped ticks do
    // not add up to an error.
    const ticker = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(ticker);
  }, [ended]);
  // The value can be zero or negative once the end has passed, so `countdownText` has to accept
  // that.
  return <Text style={{ ...text.labelStrong, color: palette.nearWhite }}>{countdownText(remaining)}</Text>;
}

const styles = StyleSheet.create({
  tile: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'space-between' },
});
