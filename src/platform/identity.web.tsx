import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IDENTITY_INIT, originOf, outcomeOf } from './identity_message';
import type { CameraPermission, IdentityFlow, IdentityFlowProps } from './identity_types';

function FlowView({ pageUrl, inputs, onOutcome }: IdentityFlowProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(pageUrl);
  const report = useRef(onOutcome);
  useEffect(() => {
    report.current = onOutcome;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const outcome = outcomeOf(event, { origin, source: frame.current?.contentWindow ?? undefined });
      if (outcome) report.current(outcome);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);
  const handOver = () => {
    // Only the page the app loaded gets the inputs.
    if (origin !== undefined)
      frame.current?.contentWindow?.postMessage({ type: IDENTITY_INIT, inputs }, origin);
  };
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: pageUrl,
        title: 'Identity verification',
        allow: 'camera',
        // The page may not navigate the app away; its links open in a new browser tab.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: handOver,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const identityFlow = {
  FlowView,
  // The web export is served with the sandbox's stand-in page beside it.
  defaultPageUrl: () => (typeof window === 'undefined' ? '' : `${window.location.origin}/identity/widget`),
} satisfies IdentityFlow;

// The browser asks for the camera itself when the page uses it.
export const cameraPermission = {
  status: async () => 'askable' as const,
  request: async () => true,
} satisfies CameraPermission;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
