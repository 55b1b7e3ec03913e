import { relative } from "node:path";

import type { Plugin } from "vite";

/** Where the build writes each chunk's modules, beside Vite's manifest in the output. */
export const CHUNK_MODULES_FILE = ".vite/chunk-modules.json";

/** One module as rendered into a chunk: its length and the exports some chunk uses. */
export interface RenderedModuleReport {
  readonly rendered: number;
  readonly exports: readonly string[];
}

/** `{ [chunk file]: { [module]: … } }`, modules named relative to the project root. */
export type ChunkModulesReport = Record<string, Record<string, RenderedModuleReport>>;

/**
 * Each chunk's modules as rendered into it (tree-shaken, before minification): the length of
 * each module's share and the exports that are kept because some chunk uses them. Virtual
 * modules lose their `\0` marker.
 */
function chunkModulesOf(
  bundle: Record<string, { type: string }>,
  root: string,
): ChunkModulesReport {
  const report: ChunkModulesReport = {};
  for (const output of Object.values(bundle)) {
    if (!isChunk(output)) continue;
    report[output.fileName] = Object.fromEntries(
      Object.entries(output.modules).map(([id, module]) => [
        id.startsWith("\0") ? id.slice(1) : relative(root, id),
        { rendered: module.renderedLength, exports: [...module.renderedExports].sort() },
      ]),
    );
  }
  return report;
}

interface ChunkOutput {
  readonly type: "chunk";
  readonly fileName: string;
  readonly modules: Record<string, { renderedLength: number; renderedExports: string[] }>;
}

function isChunk(output: { type: string }): output is ChunkOutput {
  return output.type === "chunk";
}

/** Writes the build's chunk modules for the bundle report, beside Vite's manifest. */
export function chunkModules(): Plugin {
  let root = "";
  return {
    name: "milumeno:chunk-modules",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      this.emitFile({
        type: "asset",
        fileName: CHUNK_MODULES_FILE,
        source: `${JSON.stringify(chunkModulesOf(bundle, root), null, 2)}\n`,
      });
    },
  };
}
