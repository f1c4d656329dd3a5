/*
 * Runs money and account actions through `PendingIntents` against scripted sends and look-ups,
 * then reads back the outcome, the keys sent and what is left pending. The cases go from one
 * action alone, to a second one asked for while the first is unresolved, to a session reset in
 * between, and to the record dates that count as made since the send. Counted keys tell a repeat,
 * which reuses its key, from a new action, which gets the next one. The last groups cover digests
 * of secret targets, the test for an unknown outcome and the format of real keys.
 */
import { ProviderContainer } from '@/core/providers/container';
import { pendingIntentsProvider } from '@/core/providers/pending_intents_provider';
import { resetUserSession } from '@/core/providers/reset_user_session';
import { RandomFake } from '@/platform/random_fake';
import { ApiError } from './exceptions';
import { newIdempotencyKey } from './idempotency_key';
import {
  IntentNotice,
  intentTexts,
  KEY_KEPT_MS,
  outcomeUnknown,
  PendingIntents,
  type Intent,
} from './pending_intents';
import { ServerClock, STAMP_SLACK_MS, UNKNOWN_CLOCK_SLACK_MS } from './server_clock';

/**
 * The `noReply` flag is what makes the outcome unknown here; `outcomeUnknown` does not read the
 * text.
 */
const lost = () => new ApiError('Operation timed out, please try again', { noReply: true });
const atWork = () => new ApiError('Still being processed', { stillAtWork: true });
const refused = () => new ApiError('Insufficient Balance. Try again later.');
const texts = intentTexts('withdrawal', 'History');

/** A device clock that the test moves by hand. */
function manualClock(start = Date.UTC(2025, 2, 1, 10)) {
  // `ServerClock` reads this variable through its callback, so `advance` moves the time for a
  // `PendingIntents` that is already built.
  let now = start;
  return { clock: new ServerClock(() => now), advance: (ms: number) => (now += ms) };
}

/**
 * The number in a key counts the keys made, not the requests sent: a repeat under the pending key
 * leaves the counter alone.
 */
function intents(clock = manualClock().clock) {
  let keys = 0;
  return new PendingIntents(clock, () => `key-${++keys}`, new RandomFake().getRandomBytes);
}

/** A withdrawal of `amount` whose look-up answers from `records` (or fails when it is an error). */
function withdrawal(amount: number, records: () => (Date | undefined)[] | Error = () => []): Intent<Date> {
  // The amount is the target, so two withdrawals of 5000 are the same action and one of 7000 is
  // another.
  return {
    kind: 'withdrawal',
    target: String(amount),
    texts,
    // `records` runs before `covers` is asked, and the dates go through the real time filter. An
    // `Error` is returned as a value and thrown here, which rejects the look-up.
    lookUp: async (since) => {
      const found = records();
      if (found instanceof Error) throw found;
      return found.find((createdAt) => since.covers(createdAt));
    },
  };
}

/** A send that answers from a script, one step per request, recording the key of each. */
function server(...script: (() => unknown)[]) {
  // The key is noted before the scripted step runs, so a request that fails is counted as sent.
  const keys: string[] = [];
  return {
    keys,
    send: async (key: string) => {
      keys.push(key);
      return (script.shift() ?? (() => 'done'))();
    },
  };
}
const fail = (error: () => Error) => () => {
  throw error();
};
/**
 * `IntentNotice` extends `ApiError`, so it has to be told apart by its class; other errors are
 * shown as refusals with their message.
 */
const outcomeOf = (promise: Promise<{ kind: string }>) =>
  promise.then(
    (o) => o.kind,
    (e: Error) => (e instanceof IntentNotice ? `notice:${e.reason}` : `refused:${e.message}`),
  );

describe('the outcome of one action', () => {
  // The found record is dated 10:00, the moment the manual clock stands at when the request
  // leaves, so it counts as made since the send. The unknown outcomes stay pending whether the
  // look-up answered with nothing or failed.
  it.each<[string, (() => unknown)[], (Date | undefined)[] | Error, string, boolean]>([
    ['a reply is the outcome', [() => 'ok'], [], 'replied', false],
    [
      'a refusal stands as it is',
      [fail(refused)],
      [],
      'refused:Insufficient Balance. Try again later.',
      false,
    ],
    [
      'a lost reply found made is the outcome',
      [fail(lost)],
      [new Date(Date.UTC(2025, 2, 1, 10))],
      'found',
      false,
    ],
    ['a lost reply not found stays pending', [fail(lost)], [], 'notice:unknown', true],
    [
      'a lost reply whose look-up fails stays pending',
      [fail(lost)],
      new Error('offline'),
      'notice:unknown',
      true,
    ],
    ['a 409 (its first request still at work) stays pending', [fail(atWork)], [], 'notice:unknown', true],
  ])('%s', async (_name, script, records, outcome, pending) => {
    const pendingIntents = intents();
    const { send } = server(...script);
    expect(
      await outcomeOf(
        pendingIntents.send(
          withdrawal(5000, () => records),
          send,
        ),
      ),
    ).toBe(outcome);
    expect(pendingIntents.isPending('withdrawal')).toBe(pending);
  });

  it('tells an unknown outcome as such, with where to look', async () => {
    const notice = await intents()
      .send(withdrawal(5000), server(fail(lost)).send)
      .catch((e: unknown) => e);
    expect(notice).toBeInstanceOf(IntentNotice);
    expect((notice as Error).message).toBe(
      'Your withdrawal may have gone through: check History before you try again.',
    );
  });

  it('sends nothing while an action of its kind is on its way', async () => {
    const pendingIntents = intents();
    let answer: () => void = () => {};
    const first = pendingIntents.send(withdrawal(5000), () => new Promise<void>((r) => (answer = r)));
    // Read without awaiting anything: the kind has to be busy as soon as `send` is called, or a
    // second press could slip in before the request leaves.
    expect(pendingIntents.running('withdrawal')).toBe(true);
    const second = server();
    expect(await outcomeOf(pendingIntents.send(withdrawal(5000), second.send))).toBe('busy');
    // `answer` is assigned only when the first send runs, after its key has been awaited. Awaiting
    // the second outcome gives it that time; called earlier, this would hit the empty function and
    // `first` would never end.
    answer();
    await first;
    expect(second.keys).toEqual([]);
    expect(pendingIntents.running('withdrawal')).toBe(false);
  });
});

describe('while an action is pending', () => {
  // Leaves a withdrawal of 5000 pending under key-1, sent at the clock's start. `outcomeOf`
  // absorbs the notice, which would otherwise reject this helper.
  async function pendingWithdrawal(records: () => (Date | undefined)[] | Error = () => []) {
    const time = manualClock();
    const pendingIntents = intents(time.clock);
    const first = server(fail(lost));
    await outcomeOf(pendingIntents.send(withdrawal(5000, records), first.send));
    return { pendingIntents, first, time };
  }

  it('sends the same action again with its key, with no look-up first', async () => {
    const records = jest.fn(() => []);
    const { pendingIntents, first } = await pendingWithdrawal(records);
    // Drops the look-up that followed the first lost reply, so the count below covers the two
    // repeats only.
    records.mockClear();
    // The first repeat loses its reply as well and keeps the action pending; the second is
    // answered, which settles it.
    const again = server(fail(lost), () => 'replayed');
    await outcomeOf(pendingIntents.send(withdrawal(5000, records), again.send));
    expect(await outcomeOf(pendingIntents.send(withdrawal(5000, records), again.send))).toBe('replied');
    expect([...first.keys, ...again.keys]).toEqual(['key-1', 'key-1', 'key-1']);
    // Looked up only after the second attempt’s reply was lost too.
    expect(records).toHaveBeenCalledTimes(1);
    expect(pendingIntents.isPending('withdrawal')).toBe(false);
  });

  it.each<[string, () => (Date | undefined)[] | Error, string, string[]]>([
    ['not found: the other one goes, with a new key', () => [], 'replied', ['key-2']],
    ['found made: nothing goes', () => [new Date(Date.UTC(2025, 2, 1, 10, 0, 1))], 'notice:earlierMade', []],
    ['not to be checked: nothing goes', () => new Error('offline'), 'notice:unchecked', []],
  ])('looks the pending one up before another of its kind, %s', async (_name, records, outcome, keys) => {
    // The first send must find nothing, or no action would be pending. The pending intent keeps
    // the closure, which reads this variable at each call, so swapping it below changes what the
    // 5000 look-up answers when the 7000 one is asked for.
    let lookUp: () => (Date | undefined)[] | Error = () => [];
    const { pendingIntents } = await pendingWithdrawal(() => lookUp());
    lookUp = records;
    const other = server();
    expect(await outcomeOf(pendingIntents.send(withdrawal(7000), other.send))).toBe(outcome);
    expect(other.keys).toEqual(keys);
    // Only a failed look-up leaves the earlier one pending.
    expect(pendingIntents.isPending('withdrawal', '5000')).toBe(outcome === 'notice:unchecked');
  });

  it('tells a failed look-up of the earlier action in one sentence', async () => {
    const { pendingIntents } = await pendingWithdrawal(() => new Error('offline'));
    await expect(pendingIntents.send(withdrawal(7000), server().send)).rejects.toThrow(
      'Your earlier withdrawal could not be checked yet, so nothing was sent: please try again shortly.',
    );
  });

  it('lets an action of another kind go without a look-up', async () => {
    // The pending withdrawal's look-up would fail and block the send if it were asked, so the
    // reply below shows that pending actions are kept apart by kind.
    const { pendingIntents } = await pendingWithdrawal(() => new Error('offline'));
    const bill = server();
    const payment = { kind: 'bill.buyAirtime', target: '500', texts: intentTexts('payment') };
    expect(await outcomeOf(pendingIntents.send(payment, bill.send))).toBe('replied');
  });

  it('sends another action of a kind that has no look-up, with a new key', async () => {
    const pendingIntents = intents();
    // With no `lookUp` there is nothing to ask about the earlier change. It is settled unseen and
    // the other target gets a new key, so a kind without a look-up is not held up by its pending
    // action.
    const password = (target: string) => ({
      kind: 'password',
      target,
      texts: intentTexts('password change'),
    });
    const sent = server(fail(lost), () => 'ok');
    await outcomeOf(pendingIntents.send(password('a'), sent.send));
    expect(await outcomeOf(pendingIntents.send(password('b'), sent.send))).toBe('replied');
    expect(sent.keys).toEqual(['key-1', 'key-2']);
  });

  it('looks the same action up once its key is older than the server keeps it', async () => {
    const { pendingIntents, time } = await pendingWithdrawal(() => []);
    // Lands exactly on the limit. A key is reused only while its age is below `KEY_KEPT_MS`, so at
    // this age the action is looked up, found unmade, and sent under key-2.
    time.advance(KEY_KEPT_MS);
    const again = server();
    await pendingIntents.send(withdrawal(5000), again.send);
    expect(again.keys).toEqual(['key-2']);
  });

  it('is forgotten by the user-session reset', async () => {
    const container = new ProviderContainer();
    const pendingIntents = container.read(pendingIntentsProvider);
    await outcomeOf(pendingIntents.send(withdrawal(5000), server(fail(lost)).send));
    expect(pendingIntents.isPending('withdrawal')).toBe(true);
    resetUserSession(container);
    expect(pendingIntents.isPending('withdrawal')).toBe(false);
    // The reset empties the same object instead of replacing it, so references taken before the
    // reset still reach the one in use.
    expect(container.read(pendingIntentsProvider)).toBe(pendingIntents);
  });

  it('a reply of the previous user’s session leaves nothing pending for the next one', async () => {
    const container = new ProviderContainer();
    const pendingIntents = container.read(pendingIntentsProvider);
    // The reset comes while the request is on its way, before the failure is known. The ticket is
    // then no longer current, so the lost action is not stored; without that check it would be
    // pending for the next user.
    const sending = pendingIntents.send(withdrawal(5000), async () => {
      resetUserSession(container);
      throw lost();
    });
    await outcomeOf(sending);
    expect(pendingIntents.isPending('withdrawal')).toBe(false);
  });
});

describe('what a look-up takes for made since the send', () => {
  const sentAt = Date.UTC(2025, 2, 1, 10);
  // The device clock runs three hours behind the server's.
  const offset = 3 * 60 * 60_000;

  // `stampedAt` counts milliseconds from the device's send time. With a Date header, a record
  // stamped as the request left reads 10:00 plus three hours, 13:00 in server time. The second row
  // sits exactly on the slack and is taken, as the bound is inclusive. Without a header the wider
  // `UNKNOWN_CLOCK_SLACK_MS` applies, and the last row is one second past it.
  it.each<[string, boolean, number, boolean]>([
    ['a record stamped as the request left, in server time, is taken', true, offset, true],
    ['one stamped within the stamps’ slack before is taken', true, offset - STAMP_SLACK_MS, true],
    ['one made a minute before the request left is not', true, offset - 60_000, false],
    ['without a Date header, one of the device’s time is taken', false, 0, true],
    ['without a Date header, one older than the slack is not', false, -UNKNOWN_CLOCK_SLACK_MS - 1000, false],
  ])('%s', async (_name, dateHeader, stampedAt, taken) => {
    let now = sentAt;
    const clock = new ServerClock(() => now);
    const pendingIntents = intents(clock);
    const record = new Date(sentAt + stampedAt);
    // The clock learns the offset during the look-up, after the request left. It still counts
    // because `covers` works out its bound when asked; a bound fixed at the send would miss the
    // three hours.
    const intent = withdrawal(5000, () => {
      // The look-up’s own reply tells the server’s time.
      if (dateHeader) clock.observe(new Date(now + offset).toUTCString());
      return [record];
    });
    const outcome = pendingIntents.send(intent, async () => {
      // The failure comes half a second after the send, so the look-up runs at 10:00:00.500. The
      // header carries whole seconds and says 13:00:00.
      now += 500;
      throw lost();
    });
    expect(await outcomeOf(outcome)).toBe(taken ? 'found' : 'notice:unknown');
  });
});

describe('secrets in targets', () => {
  it('compares digests: equal parts give equal texts, and the text holds none of them', () => {
    // The salt is drawn once per instance, so digests are compared within a single one.
    const pendingIntents = intents();
    const digest = pendingIntents.digest('Password1!', 'Password2!');
    expect(pendingIntents.digest('Password1!', 'Password2!')).toBe(digest);
    expect(pendingIntents.digest('Password1!', 'Password3!')).not.toBe(digest);
    // The parts are hashed as a JSON array, which keeps their borders: joined into one string,
    // these two would give the same text as the pair above.
    expect(pendingIntents.digest('Password1!Password2!')).not.toBe(digest);
    expect(digest).not.toContain('Password');
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('outcomeUnknown', () => {
  // The last row carries the time-out text in a plain `Error` and is still not unknown: the flags
  // decide here, whereas `replyWasLost` also goes by the text.
  it.each([
    [lost(), true],
    [atWork(), true],
    [refused(), false],
    [new Error('Operation timed out, please try again'), false],
  ])('%p → %p', (error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe('newIdempotencyKey', () => {
  it('makes a version 4 UUID from 16 random bytes, a new one each time', () => {
    // The fake's first 16 bytes are 0 to 15. Byte 6 turns from 06 into 46 for the version and byte
    // 8 from 08 into 88 for the variant; the others stay as they are.
    const random = new RandomFake();
    const first = newIdempotencyKey(random.getRandomBytes);
    expect(first).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
    expect(newIdempotencyKey(random.getRandomBytes)).not.toBe(first);
    // With no argument the platform's own source is used, so only the shape can be checked. The
    // variant bits leave 8, 9, a or b as the first digit of the fourth group.
    expect(newIdempotencyKey()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
