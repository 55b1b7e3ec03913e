// Prints the gzip size of every built chunk and fails when the login page's initial
// JavaScript (the entry, the app it starts, the login screen's own chunk, and everything they
// import statically) is over budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const DIST = "dist";
/** The login page must be usable on a slow phone connection: 150 kB of gzip JavaScript. */
const INITIAL_JS_BUDGET = 150_000;

const manifest = JSON.parse(readFileSync(join(DIST, ".vite", "manifest.json"), "utf8"));
const chunks = Object.values(manifest);

function gzipSize(file) {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

/**
 * The entry starts the app (src/main.tsx) right after the first paint, and the app loads the
 * login screen at once: both count as part of the first load.
 */
const APP_SOURCE = "src/main.tsx";
const LOGIN_SCREEN_SOURCE = "src/features/sign-in/screens/LoginScreen.tsx";

/** The files the login page needs before it can run: static imports only. */
function initialFiles() {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error("The build has no entry chunk.");
  for (const source of [APP_SOURCE, LOGIN_SCREEN_SOURCE]) {
    if (!manifest[source]) throw new Error(`The build has no chunk for ${source}.`);
  }
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry[0]);
  visit(APP_SOURCE);
  visit(LOGIN_SCREEN_SOURCE);
  return files;
}

const initial = initialFiles();
const files = [...new Set(chunks.flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]))].sort();
const rows = files.map((file) => ({ file, gzip: gzipSize(file), initial: initial.has(file) }));

const width = Math.max(...rows.map((row) => row.file.length));
console.log("\nBuilt files (gzip):");
for (const row of rows) {
  console.log(
    `  ${row.file.padEnd(width)}  ${kB(row.gzip).padStart(10)}${row.initial ? "  initial" : ""}`,
  );
}

const initialJs = rows
  .filter((row) => row.initial && row.file.endsWith(".js"))
  .reduce((sum, row) => sum + row.gzip, 0);
const verdict = `Login page initial JavaScript: ${kB(initialJs)} gzip (budget ${kB(INITIAL_JS_BUDGET)}).`;
if (initialJs > INITIAL_JS_BUDGET) {
  console.error(`\n${verdict} Over budget: load the rest on demand.`);
  process.exit(1);
}
console.log(`\n${verdict}`);
