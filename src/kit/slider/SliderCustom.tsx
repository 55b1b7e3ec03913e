/*
 * Draws a slider as SVG and turns pointer and key input into values of a range. It is controlled:
 * the thumb's place is worked out from `value` on each render, so it moves only when the parent
 * passes back what `onChanged` reported. Input takes one path, from client x or key to a position
 * between 0 and 1, rounded to a step by `discretise` and turned into a value by `lerp`. A ref
 * carries the current press from pointer down through the moves to up or cancel, while the
 * `active` state serves only the halo.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  useId,
  useRef,
  useState,
} from "react";

import styles from "./SliderCustom.module.css";
import {
  discretise,
  keyboardStep,
  lerp,
  reacts,
  showsTicks,
  type SliderRange,
  unlerp,
} from "./sliderMath";
import { SliderThumb } from "./SliderThumb";

export interface SliderCustomProps extends SliderRange {
  readonly value: number;
  /** Hears every new value while the user moves the thumb. */
  readonly onChanged: (value: number) => void;
  /** Hears the value when the user lets go, if the value moved or was dragged. */
  readonly onChangeEnd?: (value: number) => void;
  /**
   * Full width in px, including the 20 px kept free at both ends: 240 gives a track of 200.
   */
  readonly width: number;
  /** The announced name. */
  readonly ariaLabel: string;
  /** The announced value for a value. */
  readonly valueText: (value: number) => string;
  readonly testId: string;
}

const HEIGHT = 60;
const TRACK_INSET = 20;
const TRACK_HEIGHT = 4;
const ACTIVE = "#3e3e3e";
const INACTIVE = "var(--color-surface, #e9e9e9)";
const DISABLED_ACTIVE = "rgb(35 157 247 / 0.32)";
const DISABLED_INACTIVE = "rgb(35 157 247 / 0.12)";

/**
 * One press, from pointer down to up or cancel. It is kept in a ref, so changing it causes no
 * render and the next event sees it at once.
 */
interface Interaction {
  readonly pointerId: number;
  /**
   * The position shown before the press moved anything; the end handler compares against it to
   * tell a tap that changed nothing.
   */
  readonly startPosition: number;
  readonly startX: number;
  dragged: boolean;
  /**
   * The pointer's latest position, not yet rounded or limited, so it can lie below 0 or above 1.
   */
  dragPosition: number;
}

/** The app's slider: drawn track and thumb, touch, mouse and keyboard input. */
export function SliderCustom({
  value,
  onChanged,
  onChangeEnd,
  min,
  max,
  divisions,
  step,
  width,
  ariaLabel,
  valueText,
  testId,
}: SliderCustomProps): ReactElement {
  const range: SliderRange = { min, max, divisions, step };
  const enabled = reacts(range);
  // `url(#id)` looks through the whole document, so every slider on a page needs its own filter
  // id.
  const filterId = useId();
  const interaction = useRef<Interaction | null>(null);
  const [active, setActive] = useState(false);
  const trackWidth = Math.max(0, width - 2 * TRACK_INSET);
  // A value outside the range is drawn at the nearer end, and an empty range is drawn at the
  // start.
  const shown = enabled ? Math.min(1, Math.max(0, unlerp(value, range))) : 0;
  // A value between steps is drawn on the nearest one: 60 in 25 to 100 with 3 divisions is 0.467,
  // which becomes 1/3.
  const position = divisions > 0 ? discretise(shown, divisions) : shown;

  // Reports only values that differ from the rendered one, so moves within one step stay silent
  // once the parent has taken the value over.
  const change = (next: number): void => {
    const nextValue = lerp(next, range);
    if (nextValue !== value) onChanged(nextValue);
  };

  // Measures the element on every event, so scrolling or a layout shift during a drag does no
  // harm. With a 200 px track and the slider at x 0, x 154 gives 134 / 200 = 0.67. A track without
  // width gives 0 instead of a division by zero.
  const positionAt = (clientX: number, element: HTMLElement): number => {
    const left = element.getBoundingClientRect().left + TRACK_INSET;
    return trackWidth > 0 ? (clientX - left) / trackWidth : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // The first pointer owns the slider until it ends; a second finger is ignored.
    if (!enabled || interaction.current) return;
    // Capture keeps the moves and the release coming here when the pointer leaves the slider. The
    // call is optional for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const dragPosition = positionAt(event.clientX, event.currentTarget);
    interaction.current = {
      pointerId: event.pointerId,
      startPosition: position,
      startX: event.clientX,
      dragged: false,
      dragPosition,
    };
    setActive(true);
    change(discretise(dragPosition, divisions));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = interaction.current;
    // Without a press this drops plain hovering, and during one it drops other pointers.
    if (!current || current.pointerId !== event.pointerId) return;
    current.dragged = true;
    current.dragPosition = positionAt(event.clientX, event.currentTarget);
    change(discretise(current.dragPosition, divisions));
  };

  // Serves both release and cancel, and ends on the last stored position rather than the event's
  // own coordinates. A cancelled drag therefore still reports its last value.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = interaction.current;
    if (!current || current.pointerId !== event.pointerId) return;
    interaction.current = null;
    setActive(false);
    const end = discretise(current.dragPosition, divisions);
    // A tap on the step already shown is no change; a drag always ends one.
    if (onChangeEnd && (current.dragged || end !== current.startPosition))
      onChangeEnd(lerp(end, range));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!enabled) return;
    const unit = keyboardStep(divisions);
    const targets: Record<string, number> = {
      ArrowRight: position + unit,
      ArrowUp: position + unit,
      ArrowLeft: position - unit,
      ArrowDown: position - unit,
      Home: 0,
      End: 1,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    // Stops the arrows, Home and End from scrolling the page, even when the thumb is already at
    // its end; other keys have returned above and keep their default.
    event.preventDefault();
    const next = discretise(target, divisions);
    // `discretise` limits the target to 0 to 1, so ArrowRight at the maximum gives the same
    // position and neither callback runs.
    if (next === position) return;
    change(next);
    // A key press has no release to wait for here, so each step that moves the thumb is also
    // reported as final.
    onChangeEnd?.(lerp(next, range));
  };

  const cy = HEIGHT / 2;
  const thumbX = TRACK_INSET + position * trackWidth;
  // One mark per step, ends included, kept 1 px inside the track: a width of 240 with 3 divisions
  // puts them at 21, 87, 153 and 219.
  const ticks = showsTicks(trackWidth, divisions)
    ? Array.from(
        { length: divisions + 1 },
        (_, i) => TRACK_INSET + (i / divisions) * (trackWidth - 2) + 1,
      )
    : [];
  const left = enabled ? ACTIVE : DISABLED_ACTIVE;
  const right = enabled ? INACTIVE : DISABLED_INACTIVE;
  // The cast is needed because `CSSProperties` does not declare custom properties such as this
  // one.
  const thumbStyle = { "--thumb-ms": divisions > 0 ? "75ms" : "0ms" } as CSSProperties;
  return (
    <div
      className={styles.slider}
      style={{ width }}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={ariaLabel}
      aria-valuemin={min}
      aria-valuemax={enabled ? max : min}
      aria-valuenow={enabled ? value : min}
      aria-valuetext={valueText(enabled ? value : min)}
      aria-disabled={enabled ? undefined : true}
      aria-orientation="horizontal"
      data-testid={testId}
      data-position={position}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <svg
        className={styles.svg}
        width={width}
        height={HEIGHT}
        aria-hidden="true"
        focusable="false"
      >
        <defs>
          <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={3} />
          </filter>
        </defs>
        <rect
          x={TRACK_INSET}
          y={cy - 3}
          width={Math.max(0, thumbX - TRACK_INSET)}
          height={6}
          rx={3}
          fill={left}
          data-track="active"
        />
        <rect
          x={thumbX}
          y={cy - TRACK_HEIGHT / 2}
          width={Math.max(0, TRACK_INSET + trackWidth - thumbX)}
          height={TRACK_HEIGHT}
          rx={2}
          fill={right}
          data-track="inactive"
        />
        {ticks.map((x) => (
          <circle
            key={x}
            cx={x}
            cy={cy}
            r={TRACK_HEIGHT / 4}
            fill={x <= thumbX ? left : right}
            data-tick="true"
          />
        ))}
        <g className={styles.thumb} style={{ ...thumbStyle, transform: `translateX(${thumbX}px)` }}>
          <circle
            className={styles.halo}
            data-active={active}
            cx={0}
            cy={cy}
            r={24}
            fill="rgb(250 250 250 / 0.12)"
          />
          <SliderThumb cx={0} cy={cy} position={position} filterId={filterId} />
        </g>
      </svg>
    </div>
  );
}
