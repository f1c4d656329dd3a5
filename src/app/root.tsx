/*
 * Chooses what the app shows from the start-up phase, and renders again when that phase is
 * replaced. The container and the routes exist only in the 'ready' phase, so App mounts no earlier
 * than that.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProviderScope } from '@/core/providers/container';
import { App } from './app';
import { PlainErrorScreen } from './plain_error_screen';
import { RootErrorBoundary } from './root_error_boundary';
import { startupState } from './startup_state';
import { statusColors } from '@/core/app/theme';

/** The component registered with the platform: blank in the splash colour until start-up has run. */
export function Root() {
  const state = useSyncExternalStore(startupState.subscribe, startupState.get);
  switch (state.phase) {
    case 'starting':
      return <View testID="startup-blank" style={styles.blank} />;
    case 'failed':
      return <PlainErrorScreen title="Kovi could not start" message="Close Kovi and open it again." />;
    case 'ready':
      // The boundary is outermost, so it also catches errors thrown while ProviderScope or App
      // itself renders, not only those from a screen.
      return (
        <RootErrorBoundary>
          <ProviderScope container={state.container}>
            <App routes={state.routes} />
          </ProviderScope>
        </RootErrorBoundary>
      );
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: statusColors.brand } });
