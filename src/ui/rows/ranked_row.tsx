import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/core/app/scale';
import { useAppTheme } from '@/core/app/theme';
import { UIHelpers } from '@/ui/ui_helpers';
import './ranking_art';

/** One row of a ranking list, with the divider below it unless it is the last. */
export function RankedRow({ children, showDivider }: { children: ReactNode; showDivider: boolean }) {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View
      style={[
        styles.row,
        {
          paddingVertical: scale.h(12),
          gap: scale.w(12),
          borderBottomWidth: 1,
          borderBottomColor: showDivider ? theme.colors.divider : 'transparent',
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The ringed round picture at the start of a ranking row. */
export function RankedAvatar({ avatar }: { readonly avatar: string }) {
  const scale = useScale();
  const size = scale.w(40);
  return (
    <View style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: (size + 4) / 2 }]}>
      {UIHelpers.image(avatar, { width: size, height: size, fit: 'cover' })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderWidth: 2,
    borderColor: '#E1E1FC',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
