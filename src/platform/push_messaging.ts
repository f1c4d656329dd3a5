import { Platform } from 'react-native';
import { logStandInCall } from './stand_in_log';

/** A push message as the app reads it: its notification part (the data part is not read). */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** Present when the message carries an Android part. */
    readonly android?: object;
  };
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

type Listener = (message: PushMessage) => void;

/** Push messaging of the vendor's cloud messaging. */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: Listener): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: Listener): () => void;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/**
 * A stand-in of ours: no message reaches this build from outside, so messages come in through
 * `receiveInForeground`, `openFromBackground` and `launchWith` (development and browser tests).
 */
export class PushMessagingStandIn implements PushMessaging {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private launchMessage: PushMessage | null = null;

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    logStandInCall('pushMessaging', 'setBackgroundMessageHandler');
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    logStandInCall('pushMessaging', 'setForegroundNotificationPresentationOptions');
  }

  async requestPermission(_request: PermissionRequest): Promise<PushPermission> {
    logStandInCall('pushMessaging', 'requestPermission');
    return 'authorized';
  }

  async getToken(): Promise<string | null> {
    logStandInCall('pushMessaging', 'getToken');
    return 'stand-in-device-token';
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The message the next `getInitialMessage` hands out, once. */
  launchWith(message: PushMessage): void {
    this.launchMessage = message;
  }
}

export const pushMessaging = new PushMessagingStandIn() satisfies PushMessaging;

// Browser journeys reach the stand-in from the page.
if (Platform.OS === 'web') (globalThis as { __koviPush?: PushMessagingStandIn }).__koviPush = pushMessaging;
