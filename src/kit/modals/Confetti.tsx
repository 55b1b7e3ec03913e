/*
 * Draws a fixed table of pieces as an SVG that fills the box its class gives it, each piece a
 * circle or a small rounded bar.
 */
import type { ReactElement } from "react";

/**
 * Handed out by position in the table, so inserting a piece recolours those after it.
 */
const COLOURS = ["#e42313", "#19d27e", "#239df7", "#ffdc49", "#5bc0de", "#ff4965"];

/** Pieces on a 100 × 100 grid: x, y, turn (degrees), kind. Fixed, so the picture never jumps. */
const PIECES: readonly (readonly [number, number, number, "strip" | "dot"])[] = [
  [6, 8, 20, "strip"],
  [18, 4, -35, "dot"],
  [30, 12, 60, "strip"],
  [44, 6, -10, "dot"],
  [57, 10, 45, "strip"],
  [70, 3, -60, "dot"],
  [83, 9, 15, "strip"],
  [94, 5, -25, "dot"],
  [10, 22, -50, "dot"],
  [90, 20, 70, "strip"],
  [4, 36, 30, "strip"],
  [96, 34, -15, "dot"],
  [8, 52, 80, "dot"],
  [93, 50, -40, "strip"],
  [5, 70, -20, "strip"],
  [95, 68, 35, "dot"],
  [12, 86, 55, "dot"],
  [88, 84, -70, "strip"],
  [24, 94, 10, "strip"],
  [76, 95, -30, "dot"],
];

/** The confetti behind the prize message: our own picture, drawn in place of a bitmap. */
export function Confetti({ className }: { readonly className?: string }): ReactElement {
  // The grid is stretched without keeping proportions, so dots turn oval in a box that is not
  // square.
  return (
    <svg
      className={className}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-testid="kit.confetti"
    >
      {PIECES.map(([x, y, turn, kind], index) => {
        const fill = COLOURS[index % COLOURS.length];
        // A strip is centred on its point and then turned about it: at 6, 8 the bar spans 4 to 8
        // across and 7.4 to 8.6 down before turning. Dots ignore their turn.
        return kind === "dot" ? (
          <circle key={index} cx={x} cy={y} r={1.2} fill={fill} />
        ) : (
          <rect
            key={index}
            x={x - 2}
            y={y - 0.6}
            width={4}
            height={1.2}
            rx={0.4}
            fill={fill}
            transform={`rotate(${turn} ${x} ${y})`}
          />
        );
      })}
    </svg>
  );
}
