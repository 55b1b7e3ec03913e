import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

import secretsToLogger from "./scripts/eslint/noSecretsToLogger.js";

/**
 * The app's schemas use zod/mini: classic zod drags much more of zod's core, which the login
 * page shares, into its first load. (The sandbox back end is never shipped and may use it.)
 */
const CLASSIC_ZOD = ["zod", "zod/v4", "zod/v4/classic"].map((name) => ({
  name,
  message: "Use zod/mini: the tree-shakable form keeps the login page light.",
}));

const localRules = { plugins: { local: { rules: { "no-secrets-to-logger": secretsToLogger } } } };

export default tseslint.config(
  {
    ignores: ["dist", "dist-faults", "node_modules", "test-results", "playwright-report", "public"],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "no-console": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": [
        "error",
        { prefer: "type-imports", fixStyle: "inline-type-imports" },
      ],
      // An import of types alone is `import type`: with inline `type` marks only, the module
      // stays imported for its side effects and its code in the bundle.
      "@typescript-eslint/no-import-type-side-effects": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    // The layers, the features' boundaries and circles are checked by dependency-cruiser
    // (.dependency-cruiser.cjs), which `npm run lint` runs after ESLint.
    files: ["src/**"],
    rules: { "no-restricted-imports": ["error", { paths: CLASSIC_ZOD }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ...localRules,
    rules: { "local/no-secrets-to-logger": "error" },
  },
  {
    // Server texts render as text, and no text runs as code: no HTML sinks, no eval.
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-eval": "error",
      "no-implied-eval": "error",
      "no-new-func": "error",
      "no-restricted-properties": [
        "error",
        ...["innerHTML", "outerHTML", "insertAdjacentHTML"].map((property) => ({
          property,
          message: "Render text with React (or textContent); never parse it as HTML.",
        })),
        ...["write", "writeln"].map((property) => ({
          object: "document",
          property,
          message: "Render with React; never write HTML into the document.",
        })),
        // zod pieces the login page does not load: one use anywhere adds them to its entry.
        {
          object: "z",
          property: "extend",
          message:
            "Spread the schema's `.shape` into z.object: z.extend adds 0.4 kB to the login page.",
        },
        {
          object: "z",
          property: "minLength",
          message: "Check the length with z.regex: z.minLength adds 0.25 kB to the login page.",
        },
        ...["instanceof", "refine", "custom"].map((property) => ({
          object: "z",
          property,
          message: `Use instanceOf or satisfying (#/core/models/valueChecks): z.${property} adds 0.3 kB to the login page.`,
        })),
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: "Server texts render as text: no dangerouslySetInnerHTML.",
        },
        {
          selector: "Property[key.name='dangerouslySetInnerHTML']",
          message: "Server texts render as text: no dangerouslySetInnerHTML.",
        },
      ],
    },
  },
  {
    // The one logger, and the command-line tools, may write to the console.
    files: ["src/core/logger.ts", "scripts/**", "sandbox/server.ts", "e2e/**"],
    rules: { "no-console": "off" },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
);
