import { relative } from "node:path";

import type { Plugin } from "vite";

/** Where the build writes each chunk's modules, beside Vite's manifest in the output. */
export const CHUNK_MODULES_FILE = ".vite/chunk-modules.json";

/**
 * Writes `{ [chunk file]: { [module]: rendered length } }` for the bundle report: each
 * module's share of a chunk, as rendered into it (tree-shaken, before minification).
 * Modules are named relative to the project root; virtual ones lose their `\0` marker.
 */
export function chunkModules(): Plugin {
  let root = "";
  return {
    name: "milumeno:chunk-modules",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const report: Record<string, Record<string, number>> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        report[output.fileName] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [
            id.startsWith("\0") ? id.slice(1) : relative(root, id),
            module.renderedLength,
          ]),
        );
      }
      this.emitFile({
        type: "asset",
        fileName: CHUNK_MODULES_FILE,
        source: `${JSON.stringify(report, null, 2)}\n`,
      });
    },
  };
}
