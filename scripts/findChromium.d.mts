export function onPath(names: readonly string[], env?: NodeJS.ProcessEnv): string | undefined;
export function locateChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function missingChromiumMessage(env?: NodeJS.ProcessEnv): string;
export function findChromium(env?: NodeJS.ProcessEnv): string;
