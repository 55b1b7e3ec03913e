// The app's import rules, checked by `npm run lint` (depcruise src sandbox e2e scripts): no
// circle anywhere, the layers one way (platform <- core <- kit <- features <- app), and one
// feature reaching another only through its index.ts (sign-in also through onboarding.ts, the
// part of its public surface that loads apart from the login page) or an area's own index.ts.
// That features import each other one way, counting every module for its feature, is
// scripts/featureCircles.mjs's check (it reads these options).

const LAYERS = ["platform", "core", "kit", "features", "app"];

/** A lower layer never imports a higher one: the shell hands it in. */
const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer}-imports-no-higher-layer`,
  comment: `src/${layer} never imports ${LAYERS.slice(index + 1).join(", ")}: the shell hands it in.`,
  severity: "error",
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${LAYERS.slice(index + 1).join("|")})/` },
}));

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "Modules import each other one way only; a circle makes neither stand alone.",
      severity: "error",
      from: { path: "^(src|sandbox|e2e|scripts)/" },
      to: { circular: true },
    },
    ...layerRules,
    {
      name: "feature-through-its-index",
      comment:
        "Import another feature only through its index.ts or an area's index.ts: the rest is its own.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: {
        path: "^src/features/[^/]+/",
        pathNot: [
          "^src/features/$1/",
          "^src/features/[^/]+/(index|onboarding)\\.tsx?$",
          "^src/features/[^/]+/[^/]+/index\\.tsx?$",
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.(css|svg|png|json)$" },
    // Type-only imports count: a circle of types is still a circle of design.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
