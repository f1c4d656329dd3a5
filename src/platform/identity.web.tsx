import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IDENTITY_INIT, OPAQUE_ORIGIN, outcomeOf, standInPageUrl } from './identity_message';
import type { CameraPermission, IdentityFlow, IdentityFlowProps } from './identity_types';

function FlowView({ pageUrl, inputs, onOutcome }: IdentityFlowProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handedOver = useRef(false);
  const report = useRef(onOutcome);
  useEffect(() => {
    report.current = onOutcome;
  });
  useEffect(() => {
    // The frame has no origin of its own: only its window tells the page's messages apart.
    const listener = (event: MessageEvent) => {
      const outcome = outcomeOf(event, {
        origin: OPAQUE_ORIGIN,
        source: frame.current?.contentWindow ?? undefined,
      });
      if (outcome) report.current(outcome);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  const handOver = () => {
    // To the page the app loaded, on its first load only: an opaque origin cannot be named as the target.
    if (handedOver.current) return;
    handedOver.current = true;
    frame.current?.contentWindow?.postMessage({ type: IDENTITY_INIT, inputs }, '*');
  };
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: pageUrl,
        title: 'Identity verification',
        allow: 'camera',
        // No same-origin access: the page cannot reach the app's storage, even if served beside it. It
        // may not navigate the app away; its links open in a new browser tab.
        sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: handOver,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const identityFlow = {
  FlowView,
  // The web export is served with the sandbox's stand-in page beside it, on another origin.
  defaultPageUrl: () => (typeof window === 'undefined' ? '' : standInPageUrl(window.location.origin)),
} satisfies IdentityFlow;

// The browser asks for the camera itself when the page uses it.
export const cameraPermission = {
  status: async () => 'askable' as const,
  request: async () => true,
} satisfies CameraPermission;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
