/*
 * Checks that debugLog masks secrets, leaves other text intact and keeps off the console under
 * test. The redaction cases swap in a sink of their own to read the finished line, while the last
 * case uses the sink already in place and finds its line in the global __testLog.
 */
import { writeToken } from '../../storage/preferences';
import { debugLog, setDebugLogSink } from '../debug_log';

function captured(run: () => void): string {
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    run();
  } finally {
    // The sink is shared module state, so it is put back even when run throws; otherwise later
    // tests would log into this array.
    setDebugLogSink(previous);
  }
  return lines.join('\n');
}

describe('debug log redaction', () => {
  it.each([
    ['a JSON body with an OTP and an MPIN', '{"phone":"9876543210","otp":"4821","mpin":"1357"}', ['4821', '1357']],
    ['a token in a response', 'response {"status":true,"data":{"token":"s3cr3t-t0ken"}}', ['s3cr3t-t0ken']],
    ['a bearer header', 'headers Authorization: Bearer abc.def.ghi', ['abc.def.ghi']],
    ['a query string', 'url /x?otp=9911&phone=98', ['9911']],
  ])('masks %s', (_label, line, secrets) => {
    const out = captured(() => debugLog(line));
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain('«redacted»');
  });

  it('keeps what is not secret', () => {
    expect(captured(() => debugLog('url', 'https://x/api/customer/banners', { phone: '9876543210' }))).toBe(
      'url https://x/api/customer/banners {"phone":"9876543210"}',
    );
  });

  it('masks the stored auth token wherever it appears', async () => {
    // The line logged next has no key name or Bearer prefix for the patterns to match, so only the
    // registered value can mask it.
    await writeToken('tok_7f3a9c2e');
    expect(captured(() => debugLog('echo tok_7f3a9c2e in free text'))).toBe('echo «redacted» in free text');
  });
});

describe('debug log under test', () => {
  it('is held for the running test, to be shown only if it fails, and never reaches the console', () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    debugLog('held back', { valur: 1 });
    expect(console).not.toHaveBeenCalled();
    expect((globalThis as unknown as { __testLog: string[] }).__testLog).toEqual(['held back {"valur":1}']);
    console.mockRestore();
  });
});
