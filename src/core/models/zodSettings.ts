/** zod's settings, as it keeps them on `globalThis` (one object for every copy it loads). */
interface ZodGlobalConfig {
  jitless?: boolean;
}

/**
 * Has zod parse without generated code. Where a page allows eval, zod compiles faster object
 * parsers with `new Function`, and it probes for that when its first object schema is made;
 * the app's Content-Security-Policy forbids eval, so that probe alone is reported as a
 * violation on every page load. zod takes its settings from `globalThis.__zod_globalConfig`,
 * also when they were put there before it loaded: call this before any code that makes a
 * schema is imported, without importing zod here.
 */
export function parseWithoutGeneratedCode(): void {
  const scope = globalThis as { __zod_globalConfig?: ZodGlobalConfig };
  scope.__zod_globalConfig ??= {};
  scope.__zod_globalConfig.jitless = true;
}
