import * as z from "zod/mini";

/** The body of the three card-data operations: every value travels as a JSON text. */
export interface EncryptInformationCardRequestModel {
  /** The channel code as text, "101". */
  channelId: string;
  /** The card's id in decimal digits. */
  cardId: string;
  /** The setting "aplId" in decimal digits ("0" when it was never written). */
  aplId: string;
}

export function encryptInformationCardRequestToJson(
  model: EncryptInformationCardRequestModel,
): string {
  return JSON.stringify({ channelId: model.channelId, cardId: model.cardId, aplId: model.aplId });
}

const BaseFields = {
  date: z.string(),
  ivBase64: z.string(),
  message: z.string(),
  type: z.string(),
};

/** What the three card-data answers share, and the one encrypted value each carries. */
export abstract class BaseEncryptResponse {
  /** One of the inputs of the decryption key. */
  readonly date: string;
  /** Base64 of the initialisation vector. */
  readonly ivBase64: string;
  readonly message: string;
  readonly type: string;

  protected constructor(fields: { date: string; ivBase64: string; message: string; type: string }) {
    this.date = fields.date;
    this.ivBase64 = fields.ivBase64;
    this.message = fields.message;
    this.type = fields.type;
  }

  /** Base64 of the encrypted value. */
  abstract get encrypted(): string;

  /** The four common keys in order; the encrypted value is never written. */
  toJson(): { date: string; ivBase64: string; message: string; type: string } {
    return { date: this.date, ivBase64: this.ivBase64, message: this.message, type: this.type };
  }
}

const NumberCardSchema = z.object({ ...BaseFields, cardNumber: z.string() });
const ExpiredCardSchema = z.object({ ...BaseFields, expirationDate: z.string() });
const CodeCardSchema = z.object({ ...BaseFields, cvv: z.string() });

/** The answer of "card/getnumbercard": the encrypted full card number. */
export class NumberCardEncryptResponse extends BaseEncryptResponse {
  private readonly cardNumber: string;

  private constructor(fields: z.output<typeof NumberCardSchema>) {
    super(fields);
    this.cardNumber = fields.cardNumber;
  }

  /** Every key is a required text; throws otherwise. */
  static fromJson(json: unknown): NumberCardEncryptResponse {
    return new NumberCardEncryptResponse(NumberCardSchema.parse(json));
  }

  get encrypted(): string {
    return this.cardNumber;
  }
}

/** The answer of "card/getexpirationdate": the encrypted expiry date. */
export class ExpiredCardEncryptResponse extends BaseEncryptResponse {
  private readonly expirationDate: string;

  private constructor(fields: z.output<typeof ExpiredCardSchema>) {
    super(fields);
    this.expirationDate = fields.expirationDate;
  }

  static fromJson(json: unknown): ExpiredCardEncryptResponse {
    return new ExpiredCardEncryptResponse(ExpiredCardSchema.parse(json));
  }

  get encrypted(): string {
    return this.expirationDate;
  }
}

/** The answer of "card/getcvvcard": the encrypted security code. */
export class CodeCardEncryptResponse extends BaseEncryptResponse {
  private readonly cvv: string;

  private constructor(fields: z.output<typeof CodeCardSchema>) {
    super(fields);
    this.cvv = fields.cvv;
  }

  static fromJson(json: unknown): CodeCardEncryptResponse {
    return new CodeCardEncryptResponse(CodeCardSchema.parse(json));
  }

  get encrypted(): string {
    return this.cvv;
  }
}
