import { type ReactElement, useCallback, useRef, useState } from "react";

import { CalendarDialog } from "./CalendarDialog";
import type { CalendarRequest } from "./dateRules";

interface OpenDialog {
  readonly request: CalendarRequest;
  readonly key: number;
}

/**
 * Opens the calendar dialog from a field: `open` resolves with the picked day or null.
 * The element must be rendered by the field; at most one dialog is open per field.
 */
export function useCalendarDialog(testId: string): {
  readonly dialog: ReactElement | null;
  readonly open: (request: CalendarRequest) => Promise<Date | null>;
} {
  const [current, setCurrent] = useState<OpenDialog | null>(null);
  const resolver = useRef<((day: Date | null) => void) | null>(null);
  const counter = useRef(0);

  const open = useCallback((request: CalendarRequest) => {
    resolver.current?.(null);
    counter.current += 1;
    setCurrent({ request, key: counter.current });
    return new Promise<Date | null>((resolve) => {
      resolver.current = resolve;
    });
  }, []);

  const dialog = current ? (
    <CalendarDialog
      key={current.key}
      request={current.request}
      testId={`${testId}.calendar`}
      onClose={(day) => {
        setCurrent(null);
        const resolve = resolver.current;
        resolver.current = null;
        resolve?.(day);
      }}
    />
  ) : null;
  return { dialog, open };
}
