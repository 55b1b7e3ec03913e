/** The back end refused the one-time code of an operation (its answer's "status" 406). */
export class OTPErrorModel extends Error {
  readonly statusCode: number;
  /** The refusal's text, shown under the code field. */
  readonly error: string;

  constructor({ statusCode, error }: { statusCode: number; error: string }) {
    super(error);
    this.name = "OTPErrorModel";
    this.statusCode = statusCode;
    this.error = error;
  }

  toJson(): { statusCode: number; error: string } {
    return { statusCode: this.statusCode, error: this.error };
  }
}
