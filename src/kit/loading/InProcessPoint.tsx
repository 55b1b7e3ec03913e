import type { ReactElement } from "react";

/** The blue dot next to the managements entry while a management is in process. */
export function InProcessPoint({
  paddingTop,
  show,
}: {
  /** Space above the dot, px. */
  readonly paddingTop: number;
  readonly show: boolean;
}): ReactElement | null {
  if (!show) return null;
  return (
    <span
      data-testid="kit.inProcessPoint"
      style={{
        display: "inline-block",
        flex: "none",
        width: 18,
        height: 18,
        marginLeft: 12,
        marginTop: paddingTop,
        borderRadius: "50%",
        background: "#239df7",
      }}
    />
  );
}
