// `node scripts/together.mjs <script>…`: runs the package's npm scripts side by side, prints
// each one's output whole once it ends, with its time, and fails when any failed. `npm test`
// runs the unit tests so, beside the checks and the build: the unit tests take every core and
// last longest, and the checks (mostly one process on one core each) end inside that time on
// the cores the tests' workers leave between files, rather than before them with most cores
// idle. The browser tests, which need the build, start once all of them have passed.
import { spawn } from "node:child_process";

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error("Usage: node scripts/together.mjs <npm script>…");
  process.exit(2);
}

/** Runs one npm script with its output kept; gives its exit code, output and seconds. */
function run(script) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn("npm", ["run", "--silent", script], {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    const finish = (code) =>
      resolve({
        script,
        code,
        output: Buffer.concat(output).toString(),
        seconds: (performance.now() - started) / 1000,
      });
    child.on("error", (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      finish(1);
    });
    child.on("close", (code) => finish(code ?? 1));
  });
}

console.log(`Running side by side: ${scripts.join(", ")} (each one's output as it ends)`);
const results = await Promise.all(
  scripts.map((script) =>
    run(script).then((result) => {
      const verdict = result.code === 0 ? "passed" : `FAILED (exit ${String(result.code)})`;
      process.stdout.write(`\n> npm run ${script}\n${result.output}`);
      console.log(`${script}: ${verdict} in ${result.seconds.toFixed(1)} s`);
      return result;
    }),
  ),
);

const failed = results.filter((result) => result.code !== 0).map((result) => result.script);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(", ")}`);
  process.exit(1);
}
