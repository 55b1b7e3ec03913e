import type { FaultOperation } from "./faultOperation";
import { homeOperations } from "./homeOperations";
import { onboardingOperations } from "./onboardingOperations";
import { payPlacesOperations } from "./payPlacesOperations";
import { signInOperations } from "./signInOperations";
import { transferReportOperations } from "./transferReportOperations";
import { sinpeOperations } from "./sinpeOperations";

/**
 * Every operation of the roads built so far, in the matrix's order. A feature adds a file of
 * its own operations beside these and spreads it in here.
 */
export const MATRIX_OPERATIONS: readonly FaultOperation[] = [
  ...signInOperations,
  ...onboardingOperations,
  ...homeOperations,
  ...payPlacesOperations,
  ...transferReportOperations,
  ...sinpeOperations,
];
