/*
 * Tests the search for Chromium and its installation against throwaway directories instead of the
 * machine's own programs. Each test builds a PATH from small executable files under a fresh
 * temporary root and passes it in as the environment, so a browser installed on the machine cannot
 * change the result. For installs, a shell script plays apt-get and writes its calls to a log; the
 * user id is mocked to choose between the root and non-root branches. The tests then compare the
 * path returned, the error text and the logged calls.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { locateChromium } from "./findChromium.mjs";
import { findOrInstallChromium } from "./installChromium.mjs";

/**
 * Set anew before each test, so the helpers that build paths from it work only inside a running
 * test.
 */
let root: string;

function dir(name: string): string {
  const path = join(root, name);
  mkdirSync(path, { recursive: true });
  return path;
}

/**
 * Writes a file that passes the search's execute check. The mode is set in a second step because
 * writeFileSync creates files without execute permission by default.
 */
function executable(path: string, script = ""): string {
  writeFileSync(path, `#!/bin/sh\n${script}`);
  chmodSync(path, 0o755);
  return path;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "find-chromium-"));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("locateChromium", () => {
  it("prefers CHROMIUM_PATH over a Chromium on PATH", () => {
    const bin = dir("bin");
    executable(join(bin, "chromium"));
    const chosen = executable(join(root, "my-chromium"));
    expect(locateChromium({ PATH: bin, CHROMIUM_PATH: chosen })).toBe(chosen);
  });

  it("refuses a CHROMIUM_PATH that cannot run instead of falling back to PATH", () => {
    const bin = dir("bin");
    executable(join(bin, "chromium"));
    const plain = join(root, "plain");
    // Created without execute permission: the file exists but cannot run, which must throw
    // although PATH offers a working chromium.
    writeFileSync(plain, "");
    expect(() => locateChromium({ PATH: bin, CHROMIUM_PATH: plain })).toThrow(
      `CHROMIUM_PATH is set to ${plain}`,
    );
  });

  it("searches PATH in order, skipping names that are not executable", () => {
    // The first directory holds the preferred name, but not as an executable, so the search moves
    // on to the second one and finds a later name there.
    const first = dir("first");
    writeFileSync(join(first, "chromium"), "");
    const second = dir("second");
    const found = executable(join(second, "chromium-browser"));
    expect(locateChromium({ PATH: `${first}:${second}` })).toBe(found);
    expect(locateChromium({ PATH: first })).toBeUndefined();
  });

  it("finds the headless shell anywhere on PATH first for the tests, the whole browser else", () => {
    const first = dir("first");
    const browser = executable(join(first, "chromium"));
    const shell = executable(join(dir("second"), "chromium-headless-shell"));
    // The whole browser's directory comes first, so getting the shell shows that all of PATH is
    // searched for it before any browser name is tried.
    const path = `${first}:${join(root, "second")}`;
    expect(locateChromium({ PATH: path }, { headlessShell: true })).toBe(shell);
    expect(locateChromium({ PATH: path })).toBe(browser);
    expect(locateChromium({ PATH: first }, { headlessShell: true })).toBe(browser);
  });
});

// A stand-in apt-get on a PATH that holds nothing else: it logs each call with the
// DEBIAN_FRONTEND it saw, and `install -y -qq <package>…` puts an executable of each name next
// to it (failing the whole call when it `refuses` one of them).
describe("findOrInstallChromium", () => {
  // `update` leaves at the script's second line with the `exit` status. For `install`, `shift 3`
  // drops the command and its two flags, leaving the package names. The refusal loop runs before
  // any file is written, so a refused call installs nothing. chmod is named by its full path
  // because the script's PATH holds only the test's directory.
  function fakeApt(bin: string, { installs = true, exit = 0, refuses = "" } = {}): string {
    const log = join(root, "apt.log");
    executable(
      join(bin, "apt-get"),
      [
        `echo "$DEBIAN_FRONTEND $*" >> ${log}`,
        `[ "$1" = install ] || exit ${exit}`,
        "shift 3",
        refuses ? `for p in "$@"; do [ "$p" = "${refuses}" ] && exit 100; done` : "",
        installs
          ? `for p in "$@"; do echo '#!/bin/sh' > ${bin}/$p && /bin/chmod +x ${bin}/$p; done`
          : "",
        `exit ${exit}`,
      ].join("\n"),
    );
    return log;
  }

  // Gives one line per apt-get call. The log exists only once the script has run, so the ENOENT
  // that tests expect here proves that apt-get was never called.
  function calls(log: string): string[] {
    return readFileSync(log, "utf8").trim().split("\n");
  }

  it.each([
    { has: ["chromium"], gives: "chromium" },
    { has: ["chromium", "chromium-headless-shell"], gives: "chromium-headless-shell" },
  ])("with $has on PATH, gives $gives without installing", ({ has, gives }) => {
    const bin = dir("bin");
    for (const name of has) executable(join(bin, name));
    const log = fakeApt(bin);
    // As root with apt-get present an install would be possible, so the missing log shows that the
    // Chromium already there ended the search.
    vi.spyOn(process, "getuid").mockReturnValue(0);
    expect(findOrInstallChromium({ PATH: bin })).toBe(join(bin, gives));
    expect(() => calls(log)).toThrow("ENOENT");
  });

  it("as root with apt-get, installs chromium and its headless shell non-interactively", () => {
    const bin = dir("bin");
    const log = fakeApt(bin);
    vi.spyOn(process, "getuid").mockReturnValue(0);
    const said = vi.spyOn(console, "log").mockImplementation(() => undefined);

    // The script puts both packages into the PATH directory, and the second search prefers the
    // shell.
    expect(findOrInstallChromium({ PATH: bin })).toBe(join(bin, "chromium-headless-shell"));
    expect(said).toHaveBeenCalledOnce();
    expect(said.mock.calls[0]?.[0]).toMatch(/installing Debian's chromium/);
    expect(calls(log)).toEqual([
      "noninteractive update -qq",
      "noninteractive install -y -qq chromium chromium-headless-shell",
    ]);
  });

  it("installs chromium alone where the headless shell cannot be", () => {
    const bin = dir("bin");
    const log = fakeApt(bin, { refuses: "chromium-headless-shell" });
    vi.spyOn(process, "getuid").mockReturnValue(0);
    vi.spyOn(console, "log").mockImplementation(() => undefined);

    expect(findOrInstallChromium({ PATH: bin })).toBe(join(bin, "chromium"));
    // The first call, `update`, is left out. The refused pair is followed by one attempt with
    // chromium alone, without a second `update`.
    expect(calls(log).slice(1)).toEqual([
      "noninteractive install -y -qq chromium chromium-headless-shell",
      "noninteractive install -y -qq chromium",
    ]);
  });

  // The two rows reach the two messages: with apt-get on PATH and user id 1000 the command starts
  // with sudo; without apt-get the text asks for CHROMIUM_PATH instead.
  it.each([
    {
      who: "not root, apt-get present",
      uid: 1000,
      apt: true,
      says: "sudo apt-get install chromium",
    },
    { who: "root without apt-get", uid: 0, apt: false, says: "CHROMIUM_PATH=/path/to/chromium" },
  ])("$who: stops and names the command to run", ({ uid, apt, says }) => {
    const bin = dir("bin");
    const log = apt ? fakeApt(bin) : join(root, "apt.log");
    vi.spyOn(process, "getuid").mockReturnValue(uid);
    expect(() => findOrInstallChromium({ PATH: bin })).toThrow(says);
    expect(() => calls(log)).toThrow("ENOENT");
  });

  // With exit 100 the `update` call already fails, so its arguments appear in the error. With
  // `installs` false both calls succeed but place no file, and the search after the install
  // throws.
  it.each([
    { step: "fails", apt: { exit: 100 }, says: "apt-get update -qq failed (exit 100)." },
    { step: "leaves no Chromium on PATH", apt: { installs: false }, says: "set CHROMIUM_PATH" },
  ])("reports an install that $step", ({ apt, says }) => {
    const bin = dir("bin");
    fakeApt(bin, apt);
    vi.spyOn(process, "getuid").mockReturnValue(0);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(() => findOrInstallChromium({ PATH: bin })).toThrow(says);
  });
});
