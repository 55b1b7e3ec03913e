import { compareDecimal, parseDecimal } from "#/core/money";
import { transformStream, type ValueStream } from "#/core/stream";

import { passThrough, requirePresent } from "./presence";

const AMOUNT_REQUIRED = "Debe digitar un monto";
/** The send-money ceiling's refusal, exactly as the app has always shown it. */
const AMOUNT_ABOVE_80 = "Montos mayortes a  $80 no son permitidos";

const AMOUNT_CEILING = 80n;

/**
 * The failure of an amount text that is not a number. Its message is empty, so a field bound
 * to the stream shows no text and its button stays off; `text` keeps what could not be read.
 */
export class AmountReadingError extends Error {
  constructor(readonly text: string) {
    super("");
    this.name = "AmountReadingError";
  }
}

/** A present, non-empty amount text; otherwise "Debe digitar un monto". */
export const validateAmountRequired = requirePresent<string>(
  AMOUNT_REQUIRED,
  (text) => text !== "",
);

/**
 * A present amount above zero; otherwise the empty message. An amount of zeros ("0", "00",
 * "0.000") counts as none: nothing is sent for it. The whole part is judged, before any ",".
 */
export const validateAmountNotEmpty = requirePresent<string>("", (text) =>
  /[1-9]/.test(text.split(",", 1)[0] ?? ""),
);

/** Every amount text, unchanged. */
export const passText = passThrough<string>();

/**
 * An amount below 80, read with "." between thousands and "," as the decimal sign: "79" and
 * "50,5" pass; "80", "80,5" and "1.000" are refused with the ceiling's message. A text that
 * is no number becomes an `AmountReadingError` event.
 */
export function validateAmountBelow80<V extends string>(source: ValueStream<V>): ValueStream<V> {
  return transformStream<V, V>(source, (text, sink) => {
    const amount = parseDecimal(text.replaceAll(".", "").replace(",", "."));
    if (amount === null) throw new AmountReadingError(text);
    if (compareDecimal(amount, AMOUNT_CEILING) < 0) sink.add(text);
    else sink.addError(AMOUNT_ABOVE_80);
  });
}
