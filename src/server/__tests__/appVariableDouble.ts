/**
 * An in-memory stand-in for the app-variable reader: tests fill `mockAppVariableRows` by key and
 * see each configuration run in `mockConfigVariableInfo`. Installed with
 * `jest.mock('../../data/appVariable/AppVariable', () => require('./appVariableDouble'))`.
 */
export const mockAppVariableRows: Record<string, string | undefined> = {};

/**
 * The result is false for every call; tests look at the recorded argument instead.
 */
export const mockConfigVariableInfo = jest.fn((_isHttps?: boolean) => false);

export function clearAppVariables(): void {
  // Keys are deleted one by one because importers hold this very object; a new object would leave
  // them reading the old rows. `mockClear` drops the recorded calls but keeps the implementation.
  for (const key of Object.keys(mockAppVariableRows)) delete mockAppVariableRows[key];
  mockConfigVariableInfo.mockClear();
}

/**
 * A missing key and an empty text both read as null, so a test can blank a row either way.
 */
function read(key: string): string | null {
  const value = mockAppVariableRows[key];
  return value === undefined || value === '' ? null : value;
}

export class AppVariable {
  GetHostUrl(): string | null {
    return read('Environment.HostUrl');
  }

  GetHostFileUrl(): string | null {
    return read('Environment.HostFileUrl');
  }

  GetHostCoreUrl(): string | null {
    return read('Environment.HostCoreUrl');
  }

  GetHostSsoUrl(): string | null {
    return read('Environment.HostSsoUrl');
  }

  GetHostCervanyUrl(): string | null {
    return read('Environment.HostCervanyUrl');
  }

  GetLoginType(): string | null {
    return read('Environment.LoginType');
  }

  /**
   * A call without an argument is recorded as true.
   */
  ConfigVariableInfo(isHttps = true): boolean {
    return mockConfigVariableInfo(isHttps);
  }
}
