// Run only by tools/__tests__/quietConsole.test.ts, which reads how each of these ends.

test('writes to console.error unexpectedly', () => {
  // Nothing replaces `console.error` here, so the call reaches the project's Jest setup, which is
  // expected to fail this test.
  console.error('an error nobody expected');
});

test('writes to console.warn unexpectedly', () => {
  console.warn('a warning nobody expected');
});

test('declares the error it provokes', () => {
  // The spy must be in place before the call, so that the message goes to the mock instead of the
  // project's setup.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('an expected error');
  expect(error).toHaveBeenCalledWith('an expected error');
  error.mockRestore();
});

test('declares the warning it provokes', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  console.warn('an expected warning');
  expect(warn).toHaveBeenCalledWith('an expected warning');
  // Puts the previous `console.warn` back, so the mock does not outlast this test.
  warn.mockRestore();
});

test('is silent', () => {
  expect(1 + 1).toBe(2);
});
