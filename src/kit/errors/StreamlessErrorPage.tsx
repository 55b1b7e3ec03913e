import type { ReactElement } from "react";

import { StreamlessErrorAlertDialog } from "./StreamlessErrorAlertDialog";

/** The page of the route "/error/generic": the "Oops…" card with its flag false. */
export function StreamlessErrorPage(): ReactElement {
  return <StreamlessErrorAlertDialog flag={false} />;
}
