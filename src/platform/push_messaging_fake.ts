/*
 * Records each overridden call in a call log and answers from fields a test can set, while
 * listener registration and message delivery stay inherited. The overrides don't call `super`, so
 * the base class's trace is not printed for them.
 */
import { CallLog } from './call_log';
import {
  PushMessagingStandIn,
  type ForegroundPresentation,
  type PermissionRequest,
  type PushMessage,
  type PushPermission,
} from './push_messaging';

/** The stand-in with its calls recorded; `permission` and `token` set what the next requests answer. */
export class PushMessagingFake extends PushMessagingStandIn {
  /**
   * Undefined until a handler is registered. The inherited delivery methods don't reach it, so a
   * test plays a background message by calling it directly.
   */
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  permission: PushPermission = 'authorized';
  token: string | null = 'device-token';

  constructor(readonly log = new CallLog()) {
    super();
  }

  override setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.log.record('pushMessaging.setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  override async setForegroundNotificationPresentationOptions(
    options: ForegroundPresentation,
  ): Promise<void> {
    // The options' key order is part of the recorded text.
    this.log.record(`pushMessaging.setForegroundNotificationPresentationOptions ${JSON.stringify(options)}`);
  }

  override async requestPermission(request: PermissionRequest): Promise<PushPermission> {
    this.log.record(`pushMessaging.requestPermission ${JSON.stringify(request)}`);
    return this.permission;
  }

  override async getToken(): Promise<string | null> {
    this.log.record('pushMessaging.getToken');
    return this.token;
  }
}
