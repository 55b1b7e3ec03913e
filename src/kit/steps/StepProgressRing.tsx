/*
 * Turns a step count into an SVG ring. Each segment is a stroked arc whose two ends come from one
 * angle-to-point conversion, and a plain circle takes over where arcs cannot draw the ring.
 * Nothing is held between renders, so the colours follow the props alone.
 */
import type { ReactElement } from "react";

const SIZE = 60;
const THICKNESS = 6;
/**
 * The stroke is centred on this radius: 27 plus half the thickness, 3, reaches 30, so the ring
 * touches the edge of the 60 px box without being clipped.
 */
const RADIUS = (SIZE - THICKNESS) / 2;
const DONE = "#19d27e";
const TO_DO = "#d2d2d2";

/**
 * Angles are in degrees from the top; SVG measures from the right, hence the minus 90. Angle 0
 * gives "30.000 3.000" and 90 gives "57.000 30.000".
 */
function point(angle: number): string {
  const radians = ((angle - 90) * Math.PI) / 180;
  const x = SIZE / 2 + RADIUS * Math.cos(radians);
  const y = SIZE / 2 + RADIUS * Math.sin(radians);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** Segment `index` of `total` equal arcs, clockwise from the top. */
function arc(index: number, total: number): string {
  const sweep = 360 / total;
  const from = index * sweep;
  // With 4 segments the first is "M30.000 3.000A27 27 0 0 1 57.000 30.000"; the last flag draws
  // clockwise. One segment would end where it starts, and SVG leaves such an arc out.
  return `M${point(from)}A${RADIUS} ${RADIUS} 0 ${sweep > 180 ? 1 : 0} 1 ${point(from + sweep)}`;
}

/**
 * The circular step indicator of the card-incident flows: `total` equal segments, the first
 * `step` of them green, with "Paso" over "step de total" in its centre. A segment that turns
 * green fades in over 100 ms.
 */
export function StepProgressRing({
  step,
  total,
}: {
  readonly step: number;
  readonly total: number;
}): ReactElement {
  // A fraction is cut (3.7 draws 3) and a negative total counts as 0. Both 0 and 1 take the
  // circle, which keeps 0 from reaching the division in `arc`.
  const segments = Math.max(0, Math.floor(total));
  return (
    <div
      role="img"
      aria-label={`Paso ${step} de ${total}`}
      style={{ position: "relative", width: SIZE, height: SIZE, flex: "none" }}
      data-testid="kit.stepRing"
    >
      <svg width={SIZE} height={SIZE} aria-hidden="true" focusable="false">
        {segments <= 1 ? (
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            strokeWidth={THICKNESS}
            stroke={segments === 1 && step >= 1 ? DONE : TO_DO}
            style={{ transition: "stroke 100ms" }}
            data-done={segments === 1 && step >= 1}
          />
        ) : (
          Array.from({ length: segments }, (_, index) => (
            <path
              key={index}
              d={arc(index, segments)}
              fill="none"
              strokeWidth={THICKNESS}
              strokeLinecap="round"
              stroke={index < step ? DONE : TO_DO}
              style={{ transition: "stroke 100ms" }}
              data-done={index < step}
            />
          ))
        )}
      </svg>
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          whiteSpace: "pre-line",
          textAlign: "center",
          color: "#000000",
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 1.1,
        }}
      >
        {`Paso\n${step} de ${total}`}
      </span>
    </div>
  );
}
