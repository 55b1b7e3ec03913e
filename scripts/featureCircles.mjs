// Fails when features import each other in a circle. dependency-cruiser's own rules see
// circles between files, and its folder rules see them between folders, where an area's
// index (`cards/deliveryAddress/index.ts`) counts as a folder of its own: a feature reaching
// into another's area while that one imports it back through its index forms no circle for
// them. Here every module counts for its feature, its tests and `testing/` folders too, so
// any such pair (or longer ring) is one: a test that builds another feature's bloc brings
// that feature in as much as the page does.
import { cruise } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import extractTSConfig from "dependency-cruiser/config-utl/extract-ts-config";

const CONFIG = "./.dependency-cruiser.cjs";
const FEATURE_OF = /^src\/features\/([^/]+)\//;

/** Feature → feature it imports → one import that shows it ("from → to"). */
function featureGraph(modules) {
  const graph = new Map();
  for (const module of modules) {
    const from = FEATURE_OF.exec(module.source)?.[1];
    if (from === undefined) continue;
    const edges = graph.get(from) ?? new Map();
    graph.set(from, edges);
    for (const dependency of module.dependencies) {
      const to = FEATURE_OF.exec(dependency.resolved)?.[1];
      if (to === undefined || to === from || edges.has(to)) continue;
      edges.set(to, `${module.source} → ${dependency.resolved}`);
    }
  }
  return graph;
}

/** The graph's circles: each strongly connected set of two or more features (Tarjan). */
function circlesOf(graph) {
  const index = new Map();
  const lowLink = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    lowLink.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        lowLink.set(node, Math.min(lowLink.get(node), lowLink.get(to)));
      } else if (onStack.has(to)) {
        lowLink.set(node, Math.min(lowLink.get(node), index.get(to)));
      }
    }
    if (lowLink.get(node) !== index.get(node)) return;
    const members = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      members.push(member);
    } while (member !== node);
    if (members.length > 1) circles.push(members.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return circles;
}

async function main() {
  const options = await extractDepcruiseOptions(CONFIG);
  const { output } = await cruise(
    ["src/features"],
    {
      ...options,
      ruleSet: undefined,
      validate: false,
      includeOnly: "^src/features/",
      exclude: options.exclude,
      outputType: "json",
    },
    {},
    { tsConfig: extractTSConfig(options.tsConfig.fileName) },
  );
  const graph = featureGraph(JSON.parse(output).modules);
  const circles = circlesOf(graph);
  for (const members of circles) {
    console.error(`error feature-circle: ${members.join(", ")} import each other:`);
    for (const from of members) {
      for (const [to, example] of graph.get(from)) {
        if (members.includes(to)) console.error(`    ${from} → ${to} (${example})`);
      }
    }
  }
  if (circles.length > 0) {
    console.error(`\n✘ ${circles.length} circle(s) between features.`);
    process.exitCode = 1;
  } else {
    console.log(`✔ no circle between features (${graph.size} features).`);
  }
}

await main();
