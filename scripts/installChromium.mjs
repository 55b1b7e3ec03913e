// The browser tests' Chromium on a fresh machine: when none is found and this runs as root
// with apt-get (a CI box, a container), Debian's chromium and its headless shell are
// installed; elsewhere the message names the command to run.
import { spawnSync } from "node:child_process";

import { HEADLESS_SHELL, locateChromium, missingChromiumMessage, onPath } from "./findChromium.mjs";

function aptGet(args, env) {
  const result = spawnSync("apt-get", args, {
    env: { ...env, DEBIAN_FRONTEND: "noninteractive" },
    // dpkg talks even with -qq; its output is shown only when the step fails.
    stdio: ["ignore", "pipe", "inherit"],
    encoding: "utf8",
  });
  if (result.status !== 0) {
    if (result.stdout) process.stderr.write(result.stdout);
    const reason = result.error ? result.error.message : `exit ${result.status ?? result.signal}`;
    throw new Error(`apt-get ${args.join(" ")} failed (${reason}).`);
  }
}

const FOR_TESTS = { headlessShell: true };

/**
 * The browser tests' Chromium: the headless shell where it is installed, else the whole
 * browser, which the camera's tests need in any case (its fake camera). On a machine with
 * neither, installs both (the whole browser alone where the shell cannot be).
 */
export function findOrInstallChromium(env = process.env) {
  if (locateChromium(env)) return locateChromium(env, FOR_TESTS);
  if (process.getuid?.() !== 0 || !onPath(["apt-get"], env)) {
    throw new Error(missingChromiumMessage(env));
  }
  console.log(
    "No Chromium found: installing Debian's chromium with apt-get for the browser tests.",
  );
  aptGet(["update", "-qq"], env);
  try {
    aptGet(["install", "-y", "-qq", "chromium", HEADLESS_SHELL], env);
  } catch (error) {
    console.log(`${String(error instanceof Error ? error.message : error)} Trying chromium alone.`);
    aptGet(["install", "-y", "-qq", "chromium"], env);
  }
  if (locateChromium(env)) return locateChromium(env, FOR_TESTS);
  throw new Error("apt-get installed chromium, but it is not on PATH: set CHROMIUM_PATH to it.");
}
