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

/** The app's general text for a failure that says nothing the cardholder can act on. */
export const GENERIC_ERROR_TEXT = "Ocurrió un error. Favor vuelva a intentar.";

/** The text of a failure's own (an `ErrorModel`'s, or a back end's text), when it has one. */
function ownText(failure: unknown): string | null {
  if (isErrorModel(failure)) return failure.error;
  return typeof failure === "string" ? failure : null;
}

/**
 * What the cardholder reads for a failure: its own text (an `ErrorModel`'s, or a text the
 * back end sent), else the general text: for none, a blank one, or the bare "error" of a
 * request that failed on the way. Anything else thrown (a reader's or the browser's message)
 * is never shown.
 */
export function failureText(failure: unknown): string {
  const text = ownText(failure)?.trim() ?? "";
  return text === "" || text === ErrorModel.general().error ? GENERIC_ERROR_TEXT : text;
}
