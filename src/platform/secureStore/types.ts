/**
 * Protected storage for secrets (tokens): private to the app and encrypted at rest. Values are
 * texts; a missing item reads as null.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
