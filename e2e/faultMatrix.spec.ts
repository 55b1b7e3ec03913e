import { scanAccessibility } from "./accessibility";
import { faultKindsOf } from "./faults/faultOperation";
import { MATRIX_CELL, matrixCell } from "./faults/matrixReporter";
import { MatrixApp, SLOW_ANSWER_MS } from "./faults/matrixApp";
import { MATRIX_OPERATIONS } from "./faults/operations";
import { test } from "./faults/sandboxFaults";
import { FAULTS_URL } from "./ports";

// Every operation of the built roads meets each fault kind of its class once (every kind for
// an operation that writes, the kinds a screen must show for a read), each in a cell of its
// own: the app shows the failure as its screen does (or ends the session once on a 401),
// keeps nothing half-done, and the same road succeeds in the same page once the fault is
// lifted.
// A cell's road and its end are the screens its feature's own browser tests scan: only the
// failure each operation shows is scanned, once, in its first cell (scanning all 400-odd cells
// would add about a tenth to the whole browser run for screens scanned already).
// The cells ask for reduced motion, which the app honours: no tap waits for a sheet or a page
// to end its animation (the road tests run the animations).
// Drawn at one device pixel per CSS pixel: the cells look at no picture, and the phone's
// 2.6 × density is most of what their Chromium draws.
test.use({
  baseURL: FAULTS_URL,
  accessibilityScan: false,
  reducedMotion: "reduce",
  deviceScaleFactor: 1,
});

for (const operation of MATRIX_OPERATIONS) {
  test.describe(operation.name, () => {
    // In order, one after the other; a failing cell does not stop the next.
    if (operation.serial) test.describe.configure({ mode: "default" });

    const [firstKind] = faultKindsOf(operation);
    for (const kind of faultKindsOf(operation)) {
      const endsSession = operation.endsSessionOn401 && kind.endsWith("401");
      test(
        kind,
        { annotation: { type: MATRIX_CELL, description: matrixCell(operation, kind) } },
        async ({ page, faults }) => {
          const app = new MatrixApp(page);
          await operation.prepare?.(app);
          await faults.set({ ...operation.target, kind, delayMs: SLOW_ANSWER_MS });

          await operation.run(app);
          if (endsSession) await app.expectSessionEndedOnce();
          else await operation.failed(app, kind);
          if (kind === firstKind) await scanAccessibility(page, { always: true });
          await app.expectAlive();

          await faults.lift();
          await operation.again(app, { sessionEnded: endsSession });
        },
      );
    }
  });
}
