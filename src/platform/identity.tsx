import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { injectedInputs, originOf, outcomeOf } from './identity_message';
import type { CameraPermission, IdentityFlow, IdentityFlowProps } from './identity_types';

/** The part of the device's web view the flow uses (react-native-webview's props by the same names). */
export interface WebViewProps {
  readonly source: { readonly uri: string };
  readonly originWhitelist: readonly string[];
  readonly injectedJavaScriptBeforeContentLoaded: string;
  readonly onMessage: (event: {
    readonly nativeEvent: { readonly data: string; readonly url: string };
  }) => void;
  readonly onShouldStartLoadWithRequest: (request: { readonly url: string }) => boolean;
  readonly javaScriptEnabled: boolean;
  readonly mediaPlaybackRequiresUserAction: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly style: object;
}

let webView: ComponentType<WebViewProps> | undefined;

/** Hands in the device's web view component; the app does so at start-up once the package is installed. */
export function provideWebView(component: ComponentType<WebViewProps>): void {
  webView = component;
}

function FlowView({ pageUrl, inputs, onOutcome }: IdentityFlowProps) {
  const origin = originOf(pageUrl);
  const WebView = webView;
  if (!WebView || origin === undefined) {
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
    return answer.canAskAgain ? ('askable' as const) : ('blocked' as const);
  },
  request: async () => (await ExpoImagePicker.requestCameraPermissionsAsync()).granted,
} satisfies CameraPermission;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
