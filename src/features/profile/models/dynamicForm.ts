/** How a field of the applicant-data update is drawn and edited. */
type FormFieldControl =
  "text" | "email" | "digits" | "phone" | "amount" | "date" | "choice" | "readOnlyPhone";

/** One field of the update's forms. */
export interface FormFieldData {
  /** The bloc input it writes. */
  readonly key: string;
  readonly label: string;
  readonly control: FormFieldControl;
  readonly required: boolean;
}

/** The fields of the three steps, in the order they are shown. */
export interface DynamicFormResponse {
  readonly personal: readonly FormFieldData[];
  readonly address: readonly FormFieldData[];
  readonly billing: readonly FormFieldData[];
  readonly income: readonly FormFieldData[];
}
