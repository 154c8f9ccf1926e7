/**
 * The `extra` section of the compiled-in app configuration (see app.config.ts). The browser build
 * has the configuration written into the bundle as text; read here rather than through
 * expo-constants, which would bring Expo's module runtime into the start bundle.
 */
export function appExtra(): Record<string, unknown> {
  const manifest: unknown = process.env.APP_MANIFEST;
  try {
    const config = (typeof manifest === 'string' ? JSON.parse(manifest) : manifest) as
      | { extra?: unknown }
      | undefined;
    return (config?.extra ?? {}) as Record<string, unknown>;
  } catch {
    return {};
  }
}
