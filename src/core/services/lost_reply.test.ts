import { ApiError } from './exceptions';
import { HttpFailure } from './http_failure';
import { replyWasLost, sendLookingUpLostReply } from './lost_reply';

const SENT_AT = new Date('2025-03-01T10:00:00Z');
const now = () => SENT_AT;

describe('replyWasLost', () => {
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
