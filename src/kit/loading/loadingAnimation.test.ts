/*
 * Checks the animation file on disk for the header it should have and for expressions, which the
 * light player does not run.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

import { describe, expect, it } from "vitest";

/** Every string-valued "x" member of a Lottie file is an expression. */
function expressions(node: unknown): string[] {
  if (Array.isArray(node)) return node.flatMap(expressions);
  if (typeof node !== "object" || node === null) return [];
  // A numeric x recurses and yields nothing, while a string x is collected.
  return Object.entries(node).flatMap(([key, value]) =>
    key === "x" && typeof value === "string" ? [value] : expressions(value),
  );
}

describe("the loading animation file", () => {
  it("is a Lottie animation without expressions, so the light player can play it", () => {
    const file = resolve(process.cwd(), "public/assets/animations/loading.json");
    const animation: unknown = JSON.parse(readFileSync(file, "utf8"));
    // 45 frames at 30 per second make a loop of 1.5 s.
    expect(animation).toMatchObject({ fr: 30, ip: 0, op: 45, w: 200, h: 200 });
    expect(expressions(animation)).toEqual([]);
  });
});
