import { vi } from "vitest";

const METHODS = ["log", "info", "warn", "error", "debug", "trace"] as const;

/**
 * Silences the console and keeps what was printed, so a test can check that no secret
 * reached it. Spies are restored by Vitest after each test (`restoreMocks`).
 */
export function captureConsole(): { printed: () => string } {
  const lines: string[] = [];
  for (const method of METHODS) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (part instanceof Error ? part.stack : String(part))).join(" "),
      );
    });
  }
  return { printed: () => lines.join("\n") };
}
