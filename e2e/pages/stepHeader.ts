import type { Locator } from "@playwright/test";

/**
 * What is wrong with a step header's names: more than one row, or two names closer than
 * `room` px (as "a|b"). Empty when they stand on one row, apart.
 */
export function stepNamesCrowded(header: Locator, room = 4): Promise<string[]> {
  return header.evaluate((row, least) => {
    const names = [...row.querySelectorAll('[data-testid="kit.step"] > :first-child')].map(
      (label) => {
        const text = document.createRange();
        text.selectNodeContents(label);
        return { name: label.textContent ?? "", box: text.getBoundingClientRect() };
      },
    );
    const faults: string[] = [];
    if (new Set(names.map(({ box }) => Math.round(box.bottom))).size > 1) faults.push("rows");
    names.forEach(({ name, box }, index) => {
      const next = names[index + 1];
      if (next && next.box.left - box.right < least) faults.push(`${name}|${next.name}`);
    });
    return faults;
  }, room);
}
