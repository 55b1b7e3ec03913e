// Prints the gzip size of every built chunk, the login page's largest modules and the exports
// it carries only for lazy chunks, and fails when the login page's initial JavaScript (the
// entry, the app it starts with the login screen, and everything they import statically) is
// over budget.
import { existsSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** The login page must be usable on a slow phone connection: 115 kB of gzip JavaScript. */
export const INITIAL_JS_BUDGET = 115_000;

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(ROOT, "dist");
/** Written by the build's chunkModules() plugin (scripts/chunkModules.ts). */
const CHUNK_MODULES_FILE = ".vite/chunk-modules.json";
const CHUNK_MODULES = join(DIST, CHUNK_MODULES_FILE);
const LARGEST_MODULES = 10;
/**
 * The entry starts the app (src/main.tsx) right after the first paint, and the app shows the
 * login screen at once: both count as part of the first load, wherever the login screen's
 * code lies.
 */
const APP_SOURCE = "src/main.tsx";
const LOGIN_SCREEN_SOURCE = "src/features/sign-in/screens/LoginScreen.tsx";

function gzipSize(file) {
  return gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
}

export function kB(bytes) {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

/** The chunk file that holds `module`, from the chunk-modules report. */
function chunkHolding(byChunk, module) {
  const file = Object.keys(byChunk).find((chunk) => byChunk[chunk][module] !== undefined);
  if (!file) throw new Error(`The build has no chunk holding ${module}.`);
  return file;
}

/** The files the login page needs before it can run: static imports only. */
function initialFiles(manifest, byChunk) {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error("The build has no entry chunk.");
  const keyOf = (file) => Object.keys(manifest).find((key) => manifest[key].file === file);
  const starts = [
    entry[0],
    ...[APP_SOURCE, LOGIN_SCREEN_SOURCE].map((source) => {
      const key = keyOf(chunkHolding(byChunk, source));
      if (!key) throw new Error(`The manifest has no chunk for ${source}.`);
      return key;
    }),
  ];
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  starts.forEach(visit);
  return files;
}

function readChunkModules() {
  if (!existsSync(CHUNK_MODULES)) {
    throw new Error(`${CHUNK_MODULES} is missing: run npm run build.`);
  }
  return JSON.parse(readFileSync(CHUNK_MODULES, "utf8"));
}

/** Every module in the given JavaScript chunks with its rendered length, largest first. */
function modulesOf(byChunk, jsFiles) {
  return jsFiles
    .flatMap((file) => {
      const modules = byChunk[file];
      if (!modules) throw new Error(`${CHUNK_MODULES} does not list ${file}: run npm run build.`);
      return Object.entries(modules).map(([module, { rendered, exports }]) => ({
        module,
        rendered,
        exports,
      }));
    })
    .sort((a, b) => b.rendered - a.rendered);
}

/**
 * The login page built alone: the same build, with every dynamic import other than the app's
 * and the login screen's left out, so that tree-shaking keeps only what the login page itself
 * uses. Gives its gzip size and, by module, its rendered length and kept exports.
 */
async function buildLoginPageAlone() {
  const { build } = await import("vite");
  const kept = new Set([APP_SOURCE, LOGIN_SCREEN_SOURCE].map((source) => join(ROOT, source)));
  const leaveOutLazyChunks = {
    name: "milumeno:login-page-alone",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (options?.kind !== "dynamic-import") return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || kept.has(resolved.id)) return null;
      return { id: `lazy:${relative(ROOT, resolved.id)}`, external: true };
    },
  };
  const result = await build({
    root: ROOT,
    logLevel: "silent",
    plugins: [leaveOutLazyChunks],
    build: { write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((bundle) => bundle.output);
  const gzip = outputs
    .filter((output) => output.type === "chunk")
    .reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);
  const report = outputs.find((output) => output.fileName === CHUNK_MODULES_FILE);
  if (!report) throw new Error("The login page's own build wrote no chunk modules.");
  const byChunk = JSON.parse(Buffer.from(report.source).toString("utf8"));
  const modules = new Map(
    Object.values(byChunk).flatMap((chunk) =>
      Object.entries(chunk).map(([module, { rendered, exports }]) => [
        module,
        { rendered, exports: new Set(exports) },
      ]),
    ),
  );
  return { gzip, modules };
}

/**
 * The modules of the login page that carry exports only lazy chunks use (or that only lazy
 * chunks use at all), with the rendered length those add, largest first.
 */
function lazyOnlyExports(modules, alone) {
  return modules
    .map(({ module, rendered, exports }) => {
      const own = alone.modules.get(module);
      return {
        module,
        added: rendered - (own?.rendered ?? 0),
        exports: exports.filter((name) => !own?.exports.has(name)),
        whole: own === undefined,
      };
    })
    .filter((row) => row.exports.length > 0 || (row.whole && row.added > 0))
    .sort((a, b) => b.added - a.added);
}

async function report() {
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite", "manifest.json"), "utf8"));
  const byChunk = readChunkModules();
  const initial = initialFiles(manifest, byChunk);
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

  const modules = modulesOf(
    byChunk,
    initialJsRows.map((row) => row.file),
  );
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

  const alone = await buildLoginPageAlone();
  const lazyOnly = lazyOnlyExports(modules, alone);
  console.log(
    "\nExports that only lazy chunks use, by module of the login page (rendered size they add):",
  );
  for (const { module, added, exports, whole } of lazyOnly) {
    const what = whole ? "the whole module" : exports.join(", ");
    console.log(`  ${kB(added).padStart(10)}  ${module}: ${what}`);
  }
  if (lazyOnly.length === 0) console.log("  none");
  console.log(`  The login page without them: ${kB(alone.gzip)} gzip.`);

  const verdict = `Login page initial JavaScript: ${kB(initialJs)} gzip (budget ${kB(INITIAL_JS_BUDGET)}).`;
  if (initialJs > INITIAL_JS_BUDGET) {
    console.error(`\n${verdict} Over budget: load the rest on demand.`);
    process.exit(1);
  }
  console.log(`\n${verdict}`);
}

// `npm run build` runs this file; the bench imports only the budget.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  report().catch((error) => {
    console.error(`bundle report: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
