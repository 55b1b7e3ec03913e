import type { ReactElement } from "react";

const SEVEN_STOPS = [0, 0.25, 0.5, 0.75, 1, 1, 1];
const TEN_STOPS = [0, 0.25, 0.5, 0.75, 1, 1, 1, 1, 1, 1];

/** The mask of the strip: a strip of exactly 3 % of the screen turns opaque sooner. */
function gradientMask(heightShare: number): string {
  const opacities = heightShare === 0.03 ? SEVEN_STOPS : TEN_STOPS;
  const last = opacities.length - 1;
  const stops = opacities.map(
    (opacity, index) => `rgba(0, 0, 0, ${opacity}) ${((index / last) * 100).toFixed(2)}%`,
  );
  return `linear-gradient(to bottom, ${stops.join(", ")})`;
}

export interface CustomVerticalGradientWidgetProps {
  /** The strip's height as a share of the screen height (screens pass 0.03, 0.01 or 0). */
  readonly heightShare: number;
  /** The theme's primary-container colour (primary when none is set) by default. */
  readonly color?: string;
}

/**
 * The strip laid just above a page's bottom bar: scrolled content fades into the page
 * colour there. It lets taps through.
 */
export function CustomVerticalGradientWidget({
  heightShare,
  color = "var(--color-primary-container, var(--color-primary))",
}: CustomVerticalGradientWidgetProps): ReactElement {
  const mask = gradientMask(heightShare);
  return (
    <div
      aria-hidden="true"
      data-testid="kit.gradient"
      style={{
        width: "100%",
        height: `${heightShare * 100}cqh`,
        background: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        pointerEvents: "none",
      }}
    />
  );
}
