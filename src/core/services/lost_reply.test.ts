/*
 * Covers requests whose reply never came: telling such a failure from a refusal, looking up after
 * one send, and carrying a lost request over to the next send. Sends and look-ups are scripted
 * functions, so a case decides which call answers, fails or finds a record. The clock stands
 * still, which lets the send time handed to a look-up be compared exactly. Several cases also
 * check what did not run, because an extra send could make a second record.
 */
import { ApiError } from './exceptions';
import { HttpFailure } from './http_failure';
import { LostReplyGuard, replyWasLost, sendLookingUpLostReply } from './lost_reply';

const SENT_AT = new Date('2025-03-01T10:00:00Z');
const now = () => SENT_AT;

describe('replyWasLost', () => {
  // Texts are matched whole: "An unknown error occurred, please try again" begins with a listed
  // text, yet counts as an answer. An `HttpFailure` is judged by its response alone, so the 400 is
  // a reply and the connection error is not.
  it.each([
    [new ApiError('An unknown error occurred'), true],
    [new ApiError('Operation timed out, please try again'), true],
    [new ApiError('Please check your internet connection.'), true],
    [new HttpFailure('connectionError', new Error('offline')), true],
    [new ApiError('An unknown error occurred, please try again'), false],
    [new ApiError('Insufficient Balance. Try again later.'), false],
    [new HttpFailure('badResponse', null, { status: 400, data: {} }), false],
    ['a text', false],
  ])('%p → %p', (error, lost) => {
    expect(replyWasLost(error)).toBe(lost);
  });
});

describe('sendLookingUpLostReply', () => {
  const lost = new ApiError('An unknown error occurred');

  it('a reply is the outcome, and nothing is looked up', async () => {
    const lookUp = jest.fn();
    await expect(sendLookingUpLostReply({ send: async () => 'done', lookUp, now })).resolves.toEqual({
      kind: 'replied',
      reply: 'done',
    });
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('a refusal is thrown as it is, without a look-up', async () => {
    const lookUp = jest.fn();
    const refusal = new ApiError('Incorrect PIN, please try again');
    // `toBe` compares identity, so wrapping or copying the refusal would fail here.
    await expect(sendLookingUpLostReply({ send: () => Promise.reject(refusal), lookUp, now })).rejects.toBe(
      refusal,
    );
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('a lost reply is looked up from the moment it was sent, and a record found is the outcome', async () => {
    const lookUp = jest.fn(async () => ({ id: 7 }));
    const send = jest.fn(() => Promise.reject(lost));
    await expect(sendLookingUpLostReply({ send, lookUp, now })).resolves.toEqual({
      kind: 'found',
      record: { id: 7 },
    });
    expect(lookUp).toHaveBeenCalledWith(SENT_AT);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // In the second row the look-up's own error also counts as a lost reply. Only the identity check
  // against `lost` shows that the send's failure is the one thrown.
  it.each([
    ['finds nothing', async () => undefined],
    ['fails as well', () => Promise.reject(new ApiError('Please check your internet connection.'))],
  ])(
    'a lost reply whose look-up %s throws the original failure, and sends nothing again',
    async (_name, lookUp) => {
      const send = jest.fn(() => Promise.reject(lost));
      await expect(sendLookingUpLostReply({ send, lookUp, now })).rejects.toBe(lost);
      expect(send).toHaveBeenCalledTimes(1);
    },
  );
});

describe('LostReplyGuard', () => {
  const lost = () => new ApiError('An unknown error occurred', { noReply: true });

  /** A request whose sends and look-ups answer in turn from the scripts given; it records what ran. */
  function request(sends: (() => unknown)[], lookups: (() => boolean)[], ran: string[]) {
    // Each call takes the next step of its script; once a script is used up, a send answers 'ok'
    // and a look-up finds nothing. The name is pushed before the step runs, so a step that throws
    // is recorded too.
    return {
      send: async () => {
        ran.push('send');
        return (sends.shift() ?? (() => 'ok'))();
      },
      lookUp: async () => {
        ran.push('lookup');
        return (lookups.shift() ?? (() => false))() ? ('record' as const) : undefined;
      },
    };
  }
  const offline = () => {
    throw new Error('offline');
  };
  const throwLost = () => {
    throw lost();
  };

  it.each<[string, (() => unknown)[], (() => boolean)[], string, boolean]>([
    ['a reply', [() => 'done'], [], 'replied', false],
    ['a lost reply found carried out', [throwLost], [() => true], 'found', false],
    ['a lost reply not found', [throwLost], [() => false], 'An unknown error occurred', true],
    ['a lost reply whose look-up fails', [throwLost], [offline], 'An unknown error occurred', true],
  ])('%s ends as %j', async (_, sends, lookups, outcome, pending) => {
    const guard = new LostReplyGuard<'record'>(now);
    const { send, lookUp } = request(sends, lookups, []);
    // Folds both endings into one string, the outcome's kind or the error's message, so that one
    // table can hold them.
    const result = await guard
      .send(send, lookUp)
      .then((r) => r.kind)
      .catch((error: Error) => error.message);
    expect([result, guard.pending]).toEqual([outcome, pending]);
  });

  it.each([
    [true, 'found', ['send', 'lookup', 'lookup']],
    [false, 'replied', ['send', 'lookup', 'lookup', 'send']],
  ])(
    'the next send looks the earlier lost request up first (found: %p)',
    async (found, outcome, expected) => {
      const guard = new LostReplyGuard<'record'>(now);
      const ran: string[] = [];
      // The first look-up step fails right after the lost send and leaves the request pending; the
      // second step answers when the next send recovers it. Both requests write to the same `ran`,
      // which therefore shows the order across them: a found record stops the second send.
      const first = request([throwLost], [offline, () => found], ran);
      await expect(guard.send(first.send, first.lookUp)).rejects.toThrow('An unknown error occurred');
      const second = request([() => 'ok'], [], ran);
      expect((await guard.send(second.send, second.lookUp)).kind).toBe(outcome);
      expect(ran).toEqual(expected);
      // A look-up that answers settles the earlier request whether or not it found a record.
      expect(guard.pending).toBe(false);
    },
  );
});
