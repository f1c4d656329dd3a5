/*
 * Draws one podium place, with grey boxes of the avatar's size while the board loads, so that the
 * podium does not jump when the names arrive. The caller decides where the place stands.
 */
import { Text, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { SkeletonBox } from '@/ui/shimmers/skeleton_box';
import { UIHelpers } from '@/ui/ui_helpers';

/** A round picture of the given diameter. */
export function LeaderAvatar({ image, size }: { readonly image: string; readonly size: number }) {
  // Half the size as radius makes the circle, and the clipping cuts the square picture to it.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {UIHelpers.image(image, { width: size, height: size, fit: 'cover' })}
    </View>
  );
}

/** One place on the podium: picture and name, or their placeholders while the board loads. */
export function Leader(props: {
  readonly name: string;
  readonly avatar: string;
  readonly position: 1 | 2 | 3;
  readonly isLoading: boolean;
}) {
  const scale = useScale();
  const text = useTextStyles();
  // First place is drawn larger, 84 against 64 before scaling. The column around it is 104 wide
  // for each place, so the avatar size does not move the neighbours, and a long name is cut to one
  // line.
  const size = scale.w(props.position === 1 ? 84 : 64);
  return (
    <View
      style={{ alignItems: 'center', gap: scale.h(8), width: scale.w(104) }}
      accessible={!props.isLoading}
      accessibilityLabel={
        props.isLoading ? undefined : `${UIHelpers.addSuffix(props.position)}: ${props.name}`
      }
    >
      {props.isLoading ? (
        <>
          <SkeletonBox width={size} height={size} borderRadius={size / 2} />
          <SkeletonBox width={scale.w(72)} height={scale.h(12)} borderRadius={4} />
        </>
      ) : (
        <>
          <LeaderAvatar image={props.avatar} size={size} />
          <Text numberOfLines={1} style={[text.label, { color: '#FFFFFF', maxWidth: scale.w(104) }]}>
            {props.name}
          </Text>
        </>
      )}
    </View>
  );
}
