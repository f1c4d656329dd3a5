import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { UIHelpers } from '@/ui/ui_helpers';
import './leaderboard_images';

/** The Rewards tab's square card that opens the polls. */
export function RewardPolls({ onTap }: { readonly onTap: () => void }) {
  return <EntryCard title="Polls" art="assets/icons/leaderboard/abc.svg" onTap={onTap} />;
}

/** A square card with a gradient-like outline, its title at the top left and its art at the bottom. */
export function EntryCard(props: {
  readonly title: string;
  readonly art: string;
  readonly onTap: () => void;
}) {
  const scale = useScale();
  const text = useTextStyles();
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.title}
      onPress={props.onTap}
      style={[
        styles.card,
        { borderRadius: scale.r(16), padding: scale.w(16), borderColor: 'rgba(255,255,255,0.5)' },
      ]}
    >
      <Text style={[text.subheading, { color: '#FFFFFF' }]}>{props.title}</Text>
      <View style={styles.art}>{UIHelpers.image(props.art, { width: scale.w(120) })}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 1, borderWidth: 1.5, overflow: 'hidden', justifyContent: 'space-between' },
  art: { alignItems: 'flex-end' },
});
