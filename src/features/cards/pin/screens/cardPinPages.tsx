import type { ReactElement } from "react";

import { CardPinScreen } from "./CardPinScreen";
import { ChangePinScreen } from "./ChangePinScreen";
import { ResultPinBlockScreen } from "./ResultPinBlockScreen";

/** "/pintarjetas": its argument is a nullable bool, true after a new-PIN request. */
export function CardPinPage({ argument }: { readonly argument: unknown }): ReactElement {
  return <CardPinScreen fromUnlockRequest={typeof argument === "boolean" ? argument : null} />;
}

/** "/cambiarpin" with {"cardId"}. */
export function ChangePinPage({ argument }: { readonly argument: unknown }): ReactElement {
  return <ChangePinScreen argument={argument} />;
}

/** "/result_block" with the change's result map. */
export function ResultPinBlockPage({ argument }: { readonly argument: unknown }): ReactElement {
  return <ResultPinBlockScreen argument={argument} />;
}
