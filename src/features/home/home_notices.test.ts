/*
 * Checks the two pure functions behind the Home notices: which notice a platform status yields,
 * and how a remaining time reads. The status cases are copies of "open" with single switches
 * turned off, so a row shows just what it changes.
 */
import { countdownText, platformNotice } from './home_notices';

const open = { platformAvailable: true, withdrawalAvailable: true, giftcardTradeAvailable: true };
/**
 * Shared by two rows, since paused trading and a paused platform must give the same notice.
 */
const pausedTrading = {
  title: 'Sorry, Our Admins are Taking a Quick Break.',
  message: 'Trading activities would resume in few minutes.',
  sheetTitle: 'Sorry, our admins are taking\na quick break.',
  sheetText: "Don't panic, our admins just want to stretch their legs. They'll be back shortly.",
};

describe('platformNotice', () => {
  it.each([
    ['no status yet', undefined, undefined],
    ['everything open', open, undefined],
    ['trading paused', { ...open, giftcardTradeAvailable: false }, pausedTrading],
    ['platform paused', { ...open, platformAvailable: false }, pausedTrading],
  ])('%s', (_case, status, expected) => {
    expect(platformNotice(status)).toEqual(expected);
  });

  it('puts paused withdrawals first, with the server text or a default', () => {
    // The platform is off as well, so both notices would apply and the result shows that
    // withdrawals win.
    const paused = { ...open, platformAvailable: false, withdrawalAvailable: false };
    expect(platformNotice({ ...paused, withdrawalUnavailableMsg: 'Back at noon' })).toEqual({
      title: 'Sorry, withdrawals are paused',
      message: 'Back at noon',
      sheetTitle: 'Sorry, withdrawals are paused',
      sheetText: 'Back at noon',
    });
    expect(platformNotice(paused)?.message).toBe('Withdrawals are currently unavailable');
  });
});

describe('countdownText', () => {
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  // 26 hours and 5 minutes are 93,900 seconds: 26 full hours, then 300 seconds, which make 5m and
  // 0s. 999 ms rounds down to zero seconds but is still above 0, so it reads as zeros and not as
  // the empty text. The leading space is part of the result.
  it.each([
    ['30 minutes less a second', 30 * minute - second, ' 0hrs : 29m : 59s'],
    ['1 day, 2 hours and 5 minutes', 26 * hour + 5 * minute, ' 26hrs : 5m : 0s'],
    ['under a second', 999, ' 0hrs : 0m : 0s'],
    ['the end reached', 0, ''],
    ['the end passed', -5 * second, ''],
  ])('%s', (_case, remaining, expected) => {
    expect(countdownText(remaining)).toBe(expected);
  });
});
