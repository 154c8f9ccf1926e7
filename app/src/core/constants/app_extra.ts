import Constants from 'expo-constants';

/** The `extra` section of the compiled-in app configuration (see app.config.ts). */
export function appExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
