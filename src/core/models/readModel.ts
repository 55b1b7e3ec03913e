import type { $ZodType } from "zod/v4/core";
import * as z from "zod/mini";

import { logger } from "#/core/logger";
import { ErrorModel } from "./ErrorModel";

/**
 * Reads a back-end answer with its schema, classic or mini zod alike. Whatever does not fit
 * (a missing key, a value of another type, a body that is not an object) fails as
 * `ErrorModel`(500, "error"), the failure every bloc already handles; the log names the keys
 * at fault, never their values.
 */
export function readModel<S extends $ZodType>(schema: S, json: unknown, name: string): z.output<S> {
  const result = z.safeParse(schema, json);
  if (result.success) return result.data;
  const where = result.error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.join(".") || "(body)"}: ${issue.code}`)
    .join("; ");
  logger.warn(`${name} could not be read (${where})`);
  throw ErrorModel.general();
}
