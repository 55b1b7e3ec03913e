// Prints the gzip size of every built chunk and the login page's largest modules, and fails
// when the login page's initial JavaScript (the entry, the app it starts, the login screen's
// own chunk, and everything they import statically) is over budget.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** The login page must be usable on a slow phone connection: 120 kB of gzip JavaScript. */
export const INITIAL_JS_BUDGET = 120_000;

const DIST = "dist";
/** Written by the build's chunkModules() plugin (scripts/chunkModules.ts). */
const CHUNK_MODULES = join(DIST, ".vite", "chunk-modules.json");
const LARGEST_MODULES = 10;
/**
 * The entry starts the app (src/main.tsx) right after the first paint, and the app loads the
 * login screen at once: both count as part of the first load.
 */
const APP_SOURCE = "src/main.tsx";
const LOGIN_SCREEN_SOURCE = "src/features/sign-in/screens/LoginScreen.tsx";

function gzipSize(file) {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
}

export function kB(bytes) {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

/** The files the login page needs before it can run: static imports only. */
function initialFiles(manifest) {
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

/** Every module in the given JavaScript chunks with its rendered length, largest first. */
function modulesOf(jsFiles) {
  if (!existsSync(CHUNK_MODULES)) {
    throw new Error(`${CHUNK_MODULES} is missing: run npm run build.`);
  }
  const byChunk = JSON.parse(readFileSync(CHUNK_MODULES, "utf8"));
  return jsFiles
    .flatMap((file) => {
      const modules = byChunk[file];
      if (!modules) throw new Error(`${CHUNK_MODULES} does not list ${file}: run npm run build.`);
      return Object.entries(modules).map(([module, rendered]) => ({ module, rendered }));
    })
    .sort((a, b) => b.rendered - a.rendered);
}

function report() {
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite", "manifest.json"), "utf8"));
  const initial = initialFiles(manifest);
  const files = [
    ...new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])),
  ].sort();
  const rows = files.map((file) => ({ file, gzip: gzipSize(file), initial: initial.has(file) }));

  const width = Math.max(...rows.map((row) => row.file.length));
  console.log("\nBuilt files (gzip):");
  for (const row of rows) {
    console.log(
      `  ${row.file.padEnd(width)}  ${kB(row.gzip).padStart(10)}${row.initial ? "  initial" : ""}`,
    );
  }

  const initialJsRows = rows.filter((row) => row.initial && row.file.endsWith(".js"));
  const initialJs = initialJsRows.reduce((sum, row) => sum + row.gzip, 0);

  const modules = modulesOf(initialJsRows.map((row) => row.file));
  const renderedTotal = modules.reduce((sum, entry) => sum + entry.rendered, 0);
  console.log(
    `\nLogin page's ${LARGEST_MODULES} largest modules (rendered size before minification,` +
      " share of the login page's initial JS):",
  );
  for (const { module, rendered } of modules.slice(0, LARGEST_MODULES)) {
    const share = `${((100 * rendered) / renderedTotal).toFixed(1)} %`;
    console.log(`  ${kB(rendered).padStart(10)}  ${share.padStart(7)}  ${module}`);
  }
  console.log(
    `  ${kB(renderedTotal).padStart(10)}  ${"100.0 %".padStart(7)}  all ${modules.length} modules`,
  );

  const verdict = `Login page initial JavaScript: ${kB(initialJs)} gzip (budget ${kB(INITIAL_JS_BUDGET)}).`;
  if (initialJs > INITIAL_JS_BUDGET) {
    console.error(`\n${verdict} Over budget: load the rest on demand.`);
    process.exit(1);
  }
  console.log(`\n${verdict}`);
}

// `npm run build` runs this file; the bench imports only the budget.
if (process.argv[1] === fileURLToPath(import.meta.url)) report();
