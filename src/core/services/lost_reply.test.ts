import { ApiError } from './exceptions';
import { LostReplyGuard } from './lost_reply';

const lost = () => new ApiError('An unknown error occurred', { noReply: true });
const refused = () => new ApiError('Insufficient points balance');

/** A request whose sends and look-ups answer in turn from the scripts given; it records what ran. */
function request(sends: (() => unknown)[], lookups: (() => boolean)[], ran: string[]) {
  return {
    send: async () => {
      ran.push('send');
      return (sends.shift() ?? (() => 'ok'))();
    },
    lookup: async () => {
      ran.push('lookup');
      return (lookups.shift() ?? (() => false))();
    },
  };
}

describe('a guarded request', () => {
  it.each<[string, (() => unknown)[], (() => boolean)[], string, string[]]>([
    ['a reply', [() => 'done'], [], 'replied', ['send']],
    [
      'a refusal',
      [
        () => {
          throw refused();
        },
      ],
      [],
      'Insufficient points balance',
      ['send'],
    ],
    [
      'a lost reply found carried out',
      [
        () => {
          throw lost();
        },
      ],
      [() => true],
      'found',
      ['send', 'lookup'],
    ],
    [
      'a lost reply not found',
      [
        () => {
          throw lost();
        },
      ],
      [() => false],
      'An unknown error occurred',
      ['send', 'lookup'],
    ],
    [
      'a lost reply whose look-up fails',
      [
        () => {
          throw lost();
        },
      ],
      [
        () => {
          throw new Error('offline');
        },
      ],
      'An unknown error occurred',
      ['send', 'lookup'],
    ],
  ])('%s ends as %j', async (_, sends, lookups, outcome, expected) => {
    const ran: string[] = [];
    const result = await new LostReplyGuard()
      .send(request(sends, lookups, ran))
      .then((r) => r.kind)
      .catch((error: Error) => error.message);
    expect(result).toBe(outcome);
    expect(ran).toEqual(expected);
  });

  it.each([
    [true, 'found', ['send', 'lookup', 'lookup']],
    [false, 'replied', ['send', 'lookup', 'lookup', 'send']],
  ])(
    'after an unanswered look-up, the next send looks the earlier request up first (found: %p)',
    async (found, outcome, expected) => {
      const guard = new LostReplyGuard();
      const ran: string[] = [];
      const offline = () => {
        throw new Error('offline');
      };
      const first = request(
        [
          () => {
            throw lost();
          },
        ],
        [offline, () => found],
        ran,
      );
      await expect(guard.send(first)).rejects.toThrow('An unknown error occurred');
      expect(guard.pending).toBe(true);
      const second = request([() => 'ok'], [], ran);
      expect((await guard.send(second)).kind).toBe(outcome);
      expect(ran).toEqual(expected);
      expect(guard.pending).toBe(false);
    },
  );
});
