/*
 * Shows one open verification flow, found by the id in the route params, and passes what the flow
 * view reports to that entry's finish. The app bar, the flow view and the unmount cleanup can all
 * call finish; the entry lets only the first call count, so the cleanup after a normal end does
 * nothing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '@/core/app/theme';
import { identityFlow } from '@/platform/identity';
import { CustomAppbar } from '@/ui/app_bars/custom_appbar';
import { identityFlowEntry } from './kyc_vm';

/** The hosted verification flow as a full-screen page over the KYC screen. */
export function IdentityFlowView(props: { route: { params: { flowId: string } } }) {
  const theme = useAppTheme();
  // Undefined for an unknown id or a flow that has already finished; the page then shows its bar
  // over an empty body.
  const entry = identityFlowEntry(props.route.params.flowId);
  // Leaving the page by back counts as closing the flow.
  useEffect(() => () => entry?.finish({ kind: 'close' }, true), [entry]);
  const FlowView = identityFlow.FlowView;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {CustomAppbar.clearAppBar(() => entry?.finish({ kind: 'close' }), { title: 'Identity verification' })}
      <View style={styles.fill}>
        {entry && (
          <FlowView
            pageUrl={entry.pageUrl}
            inputs={entry.inputs}
            onOutcome={(outcome) => entry.finish(outcome)}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
