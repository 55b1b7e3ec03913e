import type { ReactElement } from "react";

import type { DateFieldInputs } from "./dateFieldTypes";
import { RangeDateField } from "./RangeDateField";

/** The end of a date range: after the remembered start, up to today + 365 days. */
export function DatePickerFinalDateWidget<B>(inputs: DateFieldInputs<B>): ReactElement {
  const testId = inputs.testId ?? "kit.dateEnd";
  return <RangeDateField {...inputs} role="end" label="Fecha final" testId={testId} />;
}
