// A test fails when it writes to console.error or console.warn unexpectedly, so a real failure's
// output is never buried under notices nobody reads. A test that provokes a log on purpose
// declares it by spying on the console, which keeps it off the output and lets it assert the text:
//
//   const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
//   ... provoke it ...
//   expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be opened'));
//   warn.mockRestore();
import failOnConsole from 'jest-fail-on-console';

failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });
