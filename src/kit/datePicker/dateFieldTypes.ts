import type { ValueStream } from "#/core/stream";

/** What every date field is built with. */
export interface DateFieldInputs<B> {
  /** The bloc subject that holds the date. */
  readonly stream: ValueStream<Date | null>;
  /** Hears the day picked in the dialog; screens add it to the same subject. */
  readonly onChanged: (picked: Date, bloc: B) => void;
  /** Handed back to `onChanged` unchanged. */
  readonly bloc: B;
  readonly hintText: string;
  readonly labelText: string;
  readonly testId?: string;
}
