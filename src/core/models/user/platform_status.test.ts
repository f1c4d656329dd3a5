/*
 * Checks the small reply records, mainly what each makes of a missing or null boolean. Platform
 * status, action and verification replies read it as false, while a registration reply leaves it
 * undefined. A user setting reads a null value as false but insists on its date.
 */
import { parseJson, RecordReadError } from '../json_reader';
import { BooleanResponse } from './boolean_response';
import { PlatformStatus } from './platform_status';
import { RegistrationResponse } from './registration_response';
import { UserConfiguration } from './user_configuration';
import { VerificationResponse } from './verification_response';

describe('records whose booleans read false when absent', () => {
  // These `fromJson` calls run while the table is being built, before any test starts, so an error
  // there would break the loading of the suite instead of failing one case.
  it.each([
    [
      'PlatformStatus',
      PlatformStatus.fromJson({}),
      { platformAvailable: false, withdrawalAvailable: false, giftcardTradeAvailable: false },
    ],
    ['BooleanResponse', BooleanResponse.fromJson({ success: null }), { success: false }],
    ['VerificationResponse', VerificationResponse.fromJson({}), { success: false, valid: false }],
  ])('%s from an empty object', (_name, record, expected) => {
    // `toEqual` ignores undefined properties, so absent codes and messages need no mention in the
    // expected objects.
    expect(record).toEqual(expected);
  });

  it('reads the platform switches and their messages', () => {
    const status = PlatformStatus.fromJson(
      parseJson(
        '{"platformAvailable":true,"withdrawalAvailable":false,"withdrawalUnavailableMsg":"Back soon"}',
      ),
    );
    expect(status).toEqual({
      platformAvailable: true,
      withdrawalAvailable: false,
      withdrawalUnavailableMsg: 'Back soon',
      giftcardTradeAvailable: false,
    });
  });

  // A missing or null "success" is tolerated, but text is refused, not interpreted.
  it('fails a reply whose "success" is a text', () => {
    expect(() => BooleanResponse.fromJson({ success: 'true' })).toThrow(RecordReadError);
  });

  it('reads a verification reply', () => {
    expect(
      VerificationResponse.fromJson(parseJson('{"success":true,"code":200,"valid":true,"details":"ok"}')),
    ).toEqual({ success: true, code: 200, valid: true, details: 'ok' });
  });
});

describe('RegistrationResponse', () => {
  // Undefined keeps a reply that did not say apart from one that reported a failure.
  it('leaves "success" absent rather than false', () => {
    expect(RegistrationResponse.fromJson({}).success).toBeUndefined();
  });

  it('reads the token of the e-mail code step', () => {
    expect(RegistrationResponse.fromJson({ success: true, registrationToken: 'rt-1' })).toMatchObject({
      success: true,
      registrationToken: 'rt-1',
    });
  });
});

describe('UserConfiguration', () => {
  it('reads false for a null value', () => {
    const config = UserConfiguration.fromJson(
      parseJson(
        '{"type":"withdrawal_2fa","dataType":"boolean","value":null,"lastUpdated":"2024-03-05T10:00:00Z"}',
      ),
    );
    expect(config.value).toBe(false);
    expect(config.lastUpdated.getTime()).toBe(Date.UTC(2024, 2, 5, 10));
  });

  // The date has no fallback, so its absence fails the record even though the other keys are fine.
  it('fails without "lastUpdated"', () => {
    expect(() => UserConfiguration.fromJson({ type: 'withdrawal_2fa', value: true })).toThrow(
      RecordReadError,
    );
  });
});
