import type { ReactElement } from "react";

import type { DateFieldInputs } from "./dateFieldTypes";
import { RangeDateField } from "./RangeDateField";

/** The start of a date range, from today on; it shares the remembered range with the end field. */
export function DatePickerAfterBlocWidget<B>(inputs: DateFieldInputs<B>): ReactElement {
  const testId = inputs.testId ?? "kit.dateStart";
  return <RangeDateField {...inputs} role="start" label="Fecha inicial" testId={testId} />;
}
