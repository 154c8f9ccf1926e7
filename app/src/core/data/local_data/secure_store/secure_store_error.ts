/** An error reported by the platform's secure store; `details` carries the native cause. */
export class SecureStoreError extends Error {
  readonly details: string;

  constructor(message: string, details: string) {
    super(message);
    this.name = 'SecureStoreError';
    this.details = details;
  }

  /** The stored value can no longer be decrypted (keystore changed, data restored elsewhere). */
  get isBadDecrypt(): boolean {
    return this.message === 'Exception encountered' && this.details.includes('BAD_DECRYPT');
  }
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
