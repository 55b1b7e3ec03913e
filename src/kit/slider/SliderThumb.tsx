import type { ReactElement } from "react";

import { AppIconCode } from "#/kit/icons/appIcons";
import { CUSTOM_ICONS } from "#/kit/icons/customIcons";

const RED = "#e42313";
const GREY = "#d2d2d2";
const RADIUS = 16;
const GLYPH = 10;

/** One icon-font glyph drawn at `x`, `y` (top left) inside the slider's SVG. */
function Glyph({
  code,
  x,
  y,
  color,
}: {
  code: number;
  x: number;
  y: number;
  color: string;
}): ReactElement {
  const shape = CUSTOM_ICONS[code];
  return (
    <g
      transform={`translate(${x} ${y}) scale(${GLYPH / 24})`}
      color={color}
      data-glyph={code}
      data-color={color}
    >
      {shape?.strokes?.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke="currentColor"
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </g>
  );
}

/**
 * The thumb (`CustomSliderThumbCircle`): a white disc with a soft shadow and the two
 * direction glyphs, each greyed out at its end of the range.
 */
export function SliderThumb({
  cx,
  cy,
  position,
  filterId,
}: {
  readonly cx: number;
  readonly cy: number;
  readonly position: number;
  readonly filterId: string;
}): ReactElement {
  const gap = 3;
  const lineWidth = GLYPH * 2 + gap;
  const left = cx - lineWidth / 2;
  const top = cy - GLYPH / 2;
  return (
    <g data-thumb="true">
      <circle
        cx={cx}
        cy={cy + 2}
        r={RADIUS}
        fill="rgb(0 0 0 / 0.157)"
        filter={`url(#${filterId})`}
      />
      <circle cx={cx} cy={cy} r={RADIUS} fill="#ffffff" />
      <circle cx={cx} cy={cy} r={12} fill="#f1f1f1" />
      <Glyph code={AppIconCode.chevronLeft} x={left} y={top} color={position === 0 ? GREY : RED} />
      <Glyph
        code={AppIconCode.chevronRight}
        x={left + GLYPH + gap}
        y={top}
        color={position === 1 ? GREY : RED}
      />
    </g>
  );
}
