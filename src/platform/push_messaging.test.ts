import { PushMessagingStandIn, type PushMessage } from './push_messaging';

describe('PushMessagingStandIn', () => {
  const message: PushMessage = {
    messageId: 'm-1',
    notification: { title: 'Trade settled', body: 'Done', android: {} },
  };

  it('hands delivered messages to the listeners of their kind until they unsubscribe', () => {
    const push = new PushMessagingStandIn();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = push.onMessage((m) => foreground.push(m));
    push.onNotificationOpenedApp((m) => opened.push(m));
    push.receiveInForeground(message);
    push.openFromBackground(message);
    // Ends only the foreground subscription; the delivery after it must add nothing, leaving one
    // message in each list.
    stop();
    push.receiveInForeground(message);
    expect([foreground, opened]).toEqual([[message], [message]]);
  });

  it('hands out the launch message once', async () => {
    const push = new PushMessagingStandIn();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    push.launchWith(message);
    await expect(push.getInitialMessage()).resolves.toBe(message);
    // The read before this one used the message up, so the answer is null again, as before the
    // launch.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});
