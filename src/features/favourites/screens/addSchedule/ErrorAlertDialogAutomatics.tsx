import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";
import { ErrorAlertDialog } from "#/kit/errors";

import type { QuotaPayResponseModel } from "../../models/quotaPay";

/**
 * The "Oops…" notice the wizard shows in place of its page while the quote stream carries an
 * error. "Listo" clears the quote, and the wizard comes back on step one.
 */
export function ErrorAlertDialogAutomatics({
  stream,
  onChanged,
}: {
  readonly stream: ValueStream<QuotaPayResponseModel | null>;
  readonly onChanged: (value: null) => void;
}): ReactElement | null {
  return <ErrorAlertDialog stream={stream} onChanged={onChanged} />;
}
