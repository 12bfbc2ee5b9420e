// Diagnostic lines run on every tick and flash step. In a player's browser they would cost time in
// the middle of a round and fill the console, so they are written only where someone reads them.
// Node scripts (the content check, the bench) import the engine without Vite's `import.meta.env`.
const buildEnv = (import.meta as { env?: { DEV?: boolean } }).env;
let enabled: boolean = buildEnv?.DEV ?? false;

/** Turns the diagnostic lines on or off; on by default in development builds only. */
export function setDebugLogging(on: boolean): void {
  enabled = on;
}

/** Whether diagnostic lines are written. */
export function isDebugLogging(): boolean {
  return enabled;
}

/** Writes one diagnostic line when debug logging is on. */
export function debugLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}
