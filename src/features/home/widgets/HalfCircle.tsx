import type { ReactElement } from "react";

import { colorRoles } from "#/core/theme";

import { gaugeShare } from "./availableAmount";

/** The gauge's drawing, in px: a half circle of radius 80 whose centre sits 8 above the bottom. */
const HEIGHT = 112;
const RADIUS = 80;
const STROKE = 8;
const CENTRE_Y = HEIGHT - 8;
const HALF_WIDTH = RADIUS + STROKE;

/** The point of the circle at `angle` (radians, clockwise from the right, as screens draw). */
function pointAt(angle: number): string {
  const x = RADIUS * Math.cos(angle);
  const y = CENTRE_Y + RADIUS * Math.sin(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** An arc from the left end, clockwise over the top, covering `share` of the half circle. */
export function arcPath(share: number): string {
  return `M ${pointAt(Math.PI)} A ${RADIUS} ${RADIUS} 0 0 1 ${pointAt(Math.PI + share * Math.PI)}`;
}

export interface HalfCircleProps {
  /** The available share in percent, 0 to 100; 0 draws the grey track alone. */
  readonly percentage: number;
}

/**
 * The half-circle gauge of the available amount: a light grey track with a green arc from
 * the left end for the share of the limit still available. As wide as its box, 112 high,
 * centred.
 */
export function HalfCircle({ percentage }: HalfCircleProps): ReactElement {
  const share = gaugeShare(percentage);
  return (
    <svg
      width="100%"
      height={HEIGHT}
      viewBox={`${-HALF_WIDTH} 0 ${2 * HALF_WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      data-testid="home.gauge"
      data-share={share}
    >
      <path
        d={arcPath(1)}
        fill="none"
        stroke={colorRoles.surface}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      {share > 0 && (
        <path
          d={arcPath(share)}
          fill="none"
          stroke={colorRoles.onError}
          strokeWidth={STROKE}
          strokeLinecap="round"
          data-testid="home.gauge.available"
        />
      )}
    </svg>
  );
}
