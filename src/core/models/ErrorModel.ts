import * as z from "zod/mini";

const ErrorModelJsonSchema = z.object({
  statusCode: z.nullish(z.number().check(z.int())),
  error: z.string(),
  errorType: z.nullish(z.string()),
});

export interface ErrorModelFields {
  statusCode?: number | null;
  error?: string | null;
  errorType?: string | null;
}

/**
 * The one failure that providers throw and blocs publish: a status code (500 for every
 * failure of a request, 400 and 404 for a provider's own refusals), the text shown to the
 * user and the kind of error that picks the error sheet's icon. A member not given is null.
 */
export class ErrorModel extends Error {
  readonly statusCode: number | null;
  readonly error: string | null;
  readonly errorType: string | null;

  constructor({ statusCode = null, error = null, errorType = null }: ErrorModelFields = {}) {
    super(error ?? "error");
    this.name = "ErrorModel";
    this.statusCode = statusCode;
    this.error = error;
    this.errorType = errorType;
  }

  /** The failure every request turns into: code 500, text "error". */
  static general(): ErrorModel {
    return new ErrorModel({ statusCode: 500, error: "error" });
  }

  /** Reads {"statusCode", "error", "errorType"}; "error" must be a text. Throws otherwise. */
  static fromJson(json: unknown): ErrorModel {
    return new ErrorModel(ErrorModelJsonSchema.parse(json));
  }

  toJson(): { statusCode: number | null; error: string | null; errorType: string | null } {
    return { statusCode: this.statusCode, error: this.error, errorType: this.errorType };
  }
}

export function isErrorModel(value: unknown): value is ErrorModel {
  return value instanceof ErrorModel;
}
