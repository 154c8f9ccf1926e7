import { isAxiosError } from '@/core/data/remote/network_errors';

export interface CrashRecord {
  readonly at: number;
  readonly name: string;
  readonly message: string;
  readonly code?: string;
  readonly status?: number;
}

const keep = 10;
let records: CrashRecord[] = [];

/**
 * Crash-report hook. No reporting back end is configured, so nothing leaves the device: the last
 * few failures are kept in memory for debugging. Only the error's kind and text are kept, never the
 * request (its headers hold the token, its address may hold query parameters).
 */
export const CrashReport = {
  record(error: unknown): void {
    const entry: CrashRecord = isAxiosError(error)
      ? {
          at: Date.now(),
          name: error.name,
          message: error.message,
          code: error.code,
          status: error.response?.status,
        }
      : {
          at: Date.now(),
          name: error instanceof Error ? error.name : typeof error,
          message: error instanceof Error ? error.message : String(error),
        };
    records = [...records.slice(-(keep - 1)), entry];
  },

  recent(): readonly CrashRecord[] {
    return records;
  },

  clear(): void {
    records = [];
  },
};
