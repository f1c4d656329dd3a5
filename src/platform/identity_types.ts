import type { ComponentType } from 'react';

/** What the hosted verification flow is opened with; only the service's public identifiers. */
export interface IdentityFlowInputs {
  readonly appId: string;
  readonly publicKey: string;
  readonly type: 'custom';
  readonly userData: { readonly email?: string };
  readonly config: {
    readonly widget_id: string;
    readonly pages: readonly { readonly page: string; readonly config: Readonly<Record<string, boolean>> }[];
  };
  readonly metadata: { readonly user_id?: number };
}

/** How the flow ended, as its page reports it. */
export type IdentityOutcome =
  | { readonly kind: 'success'; readonly data: unknown }
  | { readonly kind: 'error'; readonly data: unknown }
  | { readonly kind: 'close' };

export interface IdentityFlowProps {
  /** The hosted page; only its origin is trusted. */
  readonly pageUrl: string;
  readonly inputs: IdentityFlowInputs;
  /** Called once per message the page posts; the caller closes the flow. */
  readonly onOutcome: (outcome: IdentityOutcome) => void;
}

/** The hosted identity-verification flow, drawn full screen by the platform's web view. */
export interface IdentityFlow {
  readonly FlowView: ComponentType<IdentityFlowProps>;
  /** The page loaded when the build names none. */
  defaultPageUrl(): string;
}

/** The camera permission, asked before the flow starts (it takes a selfie). */
export interface CameraPermission {
  /** "blocked": denied for good; only the system settings can allow it. */
  status(): Promise<'granted' | 'askable' | 'blocked'>;
  request(): Promise<boolean>;
}
