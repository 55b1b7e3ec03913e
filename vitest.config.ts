import { readdirSync, readFileSync } from "node:fs";

import { defineConfig, mergeConfig } from "vitest/config";

import viteConfig from "./vite.config.ts";

// Dates are shown in the issuer's time zone; every test runs in it.
process.env.TZ = "America/Costa_Rica";

const ROOT = new URL("./", import.meta.url);
const SOURCES = new URL("src/", ROOT);
const SHELL_IMPORT = 'import "#/test/appShell";';
const MODULE_RESET = /\bvi\.(doMock|unmock|doUnmock|resetModules)\(/;

/** Each `vi.mock(…)` call of a test file, whitespace aside, from its name to its closing paren. */
function moduleMocks(text: string): string[] {
  const mocks: string[] = [];
  for (
    let start = text.indexOf("vi.mock(");
    start >= 0;
    start = text.indexOf("vi.mock(", start + 1)
  ) {
    let depth = 0;
    let end = start + "vi.mock".length;
    do {
      if (text[end] === "(") depth += 1;
      else if (text[end] === ")") depth -= 1;
      end += 1;
    } while (depth > 0 && end < text.length);
    mocks.push(text.slice(start, end).replace(/\s+/g, " "));
  }
  return mocks;
}

/**
 * The page tests that can share a worker's loaded app, in sets: files that render pages over
 * the whole shell (they import `#/test/appShell`) and replace the same modules in the same way
 * (most replace none). A module stays loaded with the stand-ins in force when it was imported,
 * so a file may only follow files whose stand-ins are its own. Every other file loads alone.
 */
function sharedShellSets(): string[][] {
  const sets = new Map<string, string[]>();
  const files = readdirSync(SOURCES, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(".test.tsx"))
    .map((name) => `src/${name.replaceAll("\\", "/")}`)
    .sort();
  for (const file of files) {
    const text = readFileSync(new URL(file, ROOT), "utf8");
    if (!text.includes(SHELL_IMPORT) || MODULE_RESET.test(text)) continue;
    const key = moduleMocks(text).sort().join("\n");
    sets.set(key, [...(sets.get(key) ?? []), file]);
  }
  return [...sets.values()].filter((set) => set.length > 1);
}

const SHARED_SHELL_SETS = sharedShellSets();

const LOGIC_TESTS = [
  "src/**/*.test.ts",
  "sandbox/**/*.test.ts",
  "scripts/**/*.test.ts",
  "e2e/**/*.test.ts",
];

/**
 * The logic tests that replace or reload modules (`vi.mock`, `vi.doMock`, `vi.resetModules`…):
 * after them a shared worker would hand the next file fresh copies of modules the set-up already
 * holds (a second stand-in server, say, which hears none of the requests the first one answers),
 * so they load alone.
 */
function logicTestsApart(): string[] {
  return ["src", "sandbox", "scripts", "e2e"].flatMap((folder) =>
    readdirSync(new URL(`${folder}/`, ROOT), { recursive: true, encoding: "utf8" })
      .filter((name) => name.endsWith(".test.ts") && !name.includes("node_modules"))
      .map((name) => `${folder}/${name.replaceAll("\\", "/")}`)
      .filter((file) => {
        const text = readFileSync(new URL(file, ROOT), "utf8");
        return MODULE_RESET.test(text) || text.includes("vi.mock(");
      }),
  );
}

const LOGIC_APART = logicTestsApart();

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Components render in a browser-like document; every other test runs in plain Node,
      // which starts in a fraction of the time. A `.test.ts` file that needs the document
      // (storage, clipboard, canvas, links) says so with a `@vitest-environment jsdom` comment.
      projects: [
        {
          extends: true,
          test: {
            name: "components",
            include: ["src/**/*.test.tsx"],
            exclude: SHARED_SHELL_SETS.flat(),
            environment: "jsdom",
          },
        },
        // Loading the whole app (every feature's code, the route table, the launcher) and a
        // document for each of these files was most of their time: each set loads it once per
        // worker instead. The shell's set-up runs before each file all the same, so every file
        // starts over the app's own route table, launcher and container.
        ...SHARED_SHELL_SETS.map((files, index) => ({
          extends: true as const,
          test: {
            name: `pages ${String(index + 1)}`,
            include: files,
            environment: "jsdom" as const,
            setupFiles: ["./src/test/appShell.ts", "./src/test/sharedWorker.ts"],
            isolate: false,
          },
        })),
        {
          extends: true,
          test: {
            name: "logic",
            include: LOGIC_TESTS,
            exclude: LOGIC_APART,
            environment: "node",
            // Logic files share a worker's modules (the sandbox's handlers, the decoders) rather
            // than load them again for each file: the set-up was most of their time. They keep
            // no state between files that the per-test resets (sandbox world, handlers) leave.
            isolate: false,
          },
        },
        {
          extends: true,
          test: { name: "logic apart", include: LOGIC_APART, environment: "node" },
        },
      ],
      setupFiles: ["./src/test/setup.ts"],
      env: { TZ: "America/Costa_Rica" },
      // Room for the waits of Testing Library's queries (src/test/setup.ts) on a busy machine.
      // The load of every feature's code before a file that renders pages has a limit of its
      // own (src/test/appShell.ts).
      testTimeout: 60_000,
      hookTimeout: 60_000,
      restoreMocks: true,
      unstubGlobals: true,
    },
  }),
);
