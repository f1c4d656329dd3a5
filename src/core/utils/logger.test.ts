/*
 * Checks that a logger prints only when enabled, how its box is laid out, and that secrets are
 * blanked in messages and in details. Each logger gets its own sink, so the tests read the text
 * handed over without touching the console.
 */
import { createLogger, redact, type LogLevel } from './logger';

describe('logger', () => {
  it('prints nothing when disabled (release builds)', () => {
    const sink = jest.fn();
    const log = createLogger({ enabled: false, sink });
    log.debug('a');
    log.error('b', { c: 1 });
    expect(sink).not.toHaveBeenCalled();
  });

  it('prints a box with the level, the message and the details', () => {
    const lines: [LogLevel, string][] = [];
    createLogger({ enabled: true, sink: (level, text) => lines.push([level, text]) }).info(
      'Nav: Current Route -> TabsView',
      {
        tab: 2,
      },
    );
    // The whole box arrives in a single sink call, as one text with line breaks.
    const [[level, text]] = lines;
    expect(level).toBe('info');
    expect(text.split('\n')).toEqual([
      expect.stringMatching(/^┌─+$/),
      expect.stringMatching(/^│ INFO {2}\d\d:\d\d:\d\d\.\d{3}$/),
      '│ Nav: Current Route -> TabsView',
      '│ {',
      '│   "tab": 2',
      '│ }',
      expect.stringMatching(/^└─+$/),
    ]);
  });

  // The authorization case shows two marks because the rules run in turn: the bearer rule blanks
  // the token, then the field rule takes the word "Bearer" as the field's value. A question mark
  // with no "=" after it is left alone.
  it.each([
    ['GET /v3/auth/quick-login-pin?pin=1234&email=a@b.c', 'GET /v3/auth/quick-login-pin?[redacted]'],
    ['https://x.test/a?token=abc done', 'https://x.test/a?[redacted] done'],
    ['authorization: Bearer eyJhbGciOi.x.y', 'authorization: [redacted] [redacted]'],
    ['sent Bearer abc123', 'sent Bearer [redacted]'],
    ['{"password":"Secret1!","email":"a@b.c"}', '{"password":[redacted],"email":"a@b.c"}'],
    ['authToken=abc; pin: 4321', 'authToken=[redacted]; pin: [redacted]'],
    ['Is the route ready?', 'Is the route ready?'],
  ])('never shows a secret: %s', (input, output) => {
    expect(redact(input)).toBe(output);
  });

  it('blanks secret fields of the details, however deep', () => {
    let text = '';
    createLogger({ enabled: true, sink: (_level, t) => (text = t) }).debug('request', {
      headers: { Authorization: 'Bearer abc' },
      body: { email: 'a@b.c', password: 'Secret1!', transactionPin: '1234', items: [{ otp: '999999' }] },
      url: '/v3/withdrawal-requests?pin=1234',
    });
    // The value 1234 appears both as a field and inside a URL query, so this covers blanking by
    // field name and by text pattern; 999999 sits in an object within an array.
    expect(text).not.toMatch(/abc|Secret1!|1234|999999/);
    expect(text).toContain('a@b.c');
  });
});
