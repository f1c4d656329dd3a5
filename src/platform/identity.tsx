/*
 * Draws the hosted identity page in a web view, hands it its inputs before it loads, and passes
 * the outcomes it posts to the caller. The origin of `pageUrl` governs the whole view: without one
 * nothing loads, and with one it decides which messages count and which navigations stay inside.
 * The camera permission is answered separately, through the image picker.
 */
import { StyleSheet, Text, View } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { WebView } from 'react-native-webview';
import { injectedInputs, originOf, outcomeOf } from './identity_message';
import type { CameraPermission, IdentityFlow, IdentityFlowProps } from './identity_types';

function FlowView({ pageUrl, inputs, onOutcome }: IdentityFlowProps) {
  const origin = originOf(pageUrl);
  if (origin === undefined) {
    return (
      <View style={styles.missing}>
        <Text>Identity verification cannot open on this device.</Text>
      </View>
    );
  }
  return (
    <WebView
      source={{ uri: pageUrl }}
      originWhitelist={[origin]}
      injectedJavaScriptBeforeContentLoaded={injectedInputs(inputs)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      style={styles.fill}
      onMessage={(event) => {
        // The expected side has no `source` key, so `outcomeOf` skips its window check and the
        // origin alone decides. A sender without an http or https origin becomes '', which cannot
        // equal `origin`.
        const outcome = outcomeOf(
          { origin: originOf(event.nativeEvent.url) ?? '', data: event.nativeEvent.data },
          { origin },
        );
        if (outcome) onOutcome(outcome);
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (originOf(request.url) === origin) return true;
        // Links away from the service open in the browser, never inside the flow.
        Linking.openURL(request.url).catch(() => {});
        return false;
      }}
    />
  );
}

export const identityFlow = {
  FlowView,
  defaultPageUrl: () => 'https://widget.dojah.io',
} satisfies IdentityFlow;

export const cameraPermission = {
  status: async () => {
    const answer = await ExpoImagePicker.getCameraPermissionsAsync();
    if (answer.granted) return 'granted' as const;
    // A refusal that can still be asked again counts as askable; only a final one is blocked.
    return answer.canAskAgain ? ('askable' as const) : ('blocked' as const);
  },
  request: async () => (await ExpoImagePicker.requestCameraPermissionsAsync()).granted,
} satisfies CameraPermission;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
