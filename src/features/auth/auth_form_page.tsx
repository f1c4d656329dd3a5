/*
 * Lays out a page with one form and holds no state of its own: the texts, the form key, the action
 * and the loading flag come from the caller. The fields passed as children scroll under the
 * heading inside the `Form`, while the button sits below the scroll view and so stays in place.
 * The busy overlay comes last, outside the safe area, so that it is drawn over the whole page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScale } from '@/core/app/scale';
import { useTextStyles } from '@/core/app/text_styles';
import { useAppTheme } from '@/core/app/theme';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { Button } from '@/ui/buttons/button';
import { Form, type FormKey } from '@/ui/fields/form_key';
import { WatchedBusyOverlay } from '@/ui/loader/busy_overlay';
import { useAuthPalette } from './auth_palette';

export interface AuthFormPageProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly heading: string;
  readonly formKey: FormKey;
  /**
   * The caller decides when the action is disabled; the page does not look at the form's validity
   * itself.
   */
  readonly action: { readonly text: string; readonly disabled: boolean; readonly onTap: () => void };
  /** Read by the busy overlay alone (see `WatchedBusyOverlay`). */
  readonly isLoading: () => boolean;
  /**
   * Given unscaled, since the page passes it through `scale.h`; a value scaled beforehand would be
   * scaled twice.
   */
  readonly paddingTop?: number;
  readonly children: ReactNode;
}

/** The sign-in flow's one-form page: app bar, centred heading, the fields, and the action pinned below. */
export function AuthFormPage({
  title,
  onBack,
  heading,
  formKey,
  action,
  isLoading,
  paddingTop = 24,
  children,
}: AuthFormPageProps) {
  const theme = useAppTheme();
  const palette = useAuthPalette();
  const scale = useScale();
  const text = useTextStyles();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <SafeAreaView style={styles.fill}>
        {CustomAppbar.clearAppBar(onBack, { title })}
        <Form formKey={formKey}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.grow,
              { paddingHorizontal: scale.w(24), paddingTop: scale.h(paddingTop) },
            ]}
          >
            <Text role="heading" style={[styles.centred, { ...text.display, color: theme.colors.primary }]}>
              {heading}
            </Text>
            {children}
          </ScrollView>
        </Form>
        <View style={[styles.centre, { paddingVertical: scale.h(24) }]}>
          <Button
            text={action.text}
            rounded
            color={palette.brand}
            textColor={palette.buttonLabel}
            disabled={action.disabled}
            onTap={action.onTap}
          />
        </View>
      </SafeAreaView>
      <WatchedBusyOverlay isLoading={isLoading} />
    </View>
  );
}

/**
 * `grow` lets short content fill the scroll view's height and still lets longer content scroll,
 * which `flex: 1` on the content container would prevent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
});
