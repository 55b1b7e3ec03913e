import { type ReactNode, useState } from "react";

import type { BackHandler } from "../Route";
import { useBackHandler } from "../routeHooks";

/** A page with state of its own: a field and a counter. */
export function CounterPage({ title }: { title: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{title}</h1>
      <input aria-label={`${title} field`} />
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${title} count ${count}`}
      </button>
    </section>
  );
}

/** A page that answers the back action with `onBack`. */
export function GuardedPage({ title, onBack }: { title: string; onBack: BackHandler }): ReactNode {
  useBackHandler(onBack);
  return <h1>{title}</h1>;
}
