import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";

import { getAmountMask } from "#/core/utils";
import { applyMask } from "#/kit/fields/amountMask";

import { SliderCustom } from "./SliderCustom";
import styles from "./SliderScreen.module.css";

export interface SliderScreenProps<B> {
  /** Hears every new value while the user moves the thumb, with the bloc and the index. */
  readonly onChanged: (value: number, bloc: B, index: number) => void;
  /** Hears the value when the user lets go. */
  readonly onChangeEnd?: (value: number) => void;
  readonly min: number;
  readonly max: number;
  /** Equal steps between min and max; 0 makes the slider continuous. */
  readonly divisions: number;
  /** The end labels are colón amounts. */
  readonly isAmount: boolean;
  /** Shown until the user moves the thumb. */
  readonly initialValue: number;
  /** Switches on the stepped amount mode (counting from 100 000). */
  readonly step?: number;
  readonly width: number;
  /** Style of the end labels; in amount mode it must carry family, colour, weight and size. */
  readonly labelStyle: CSSProperties;
  /** Written after whole-number end labels ("%"). */
  readonly suffix?: string;
  readonly bloc: B;
  readonly index?: number;
  /** Two small "|" marks between the end labels. */
  readonly markers?: boolean;
  readonly minText?: string;
  readonly maxText?: string;
  /** The slider's announced name. */
  readonly ariaLabel?: string;
  /** The announced value for a value; the value as the end labels write it unless given. */
  readonly valueText?: (value: number) => string;
  readonly testId?: string;
}

function endLabel(
  text: string | undefined,
  value: number,
  isAmount: boolean,
  style: CSSProperties,
  suffix: string | undefined,
): ReactNode {
  if (text !== undefined) return <span style={style}>{text}</span>;
  if (isAmount) {
    return getAmountMask(
      "₡",
      String(style.fontFamily ?? "Heebo"),
      String(style.color ?? "#3e3e3e"),
      style.fontWeight ?? 400,
      value,
      Number(style.fontSize ?? 14),
    );
  }
  return <span style={style}>{`${Math.trunc(value)}${suffix ? suffix : ""}`}</span>;
}

/** The slider of the app over a range, with the range's ends written under it. */
export function SliderScreen<B>({
  onChanged,
  onChangeEnd,
  min,
  max,
  divisions,
  isAmount,
  initialValue,
  step,
  width,
  labelStyle,
  suffix,
  bloc,
  index = 0,
  markers = false,
  minText,
  maxText,
  ariaLabel = "Seleccionar valor",
  valueText,
  testId = "kit.slider",
}: SliderScreenProps<B>): ReactElement {
  // The user's last choice; 0 counts as not yet moved, so the initial value shows again.
  const [chosen, setChosen] = useState(0);
  const shown = chosen !== 0 ? chosen : initialValue;
  const written = (value: number): string =>
    isAmount
      ? `₡${applyMask(String(Math.max(0, Math.trunc(value))))}`
      : `${Math.trunc(value)}${suffix ?? ""}`;
  const announced = valueText ?? written;
  return (
    <div className={styles.column}>
      <SliderCustom
        value={shown}
        min={min}
        max={max}
        divisions={divisions}
        step={step}
        width={width}
        ariaLabel={ariaLabel}
        valueText={announced}
        testId={testId}
        onChanged={(value) => {
          setChosen(value);
          onChanged(value, bloc, index);
        }}
        onChangeEnd={(value) => {
          setChosen(value);
          onChangeEnd?.(value);
        }}
      />
      <div className={styles.labels} style={{ width }} data-testid={`${testId}.labels`}>
        <span className={styles.min} data-testid={`${testId}.min`}>
          {endLabel(minText, min, isAmount, labelStyle, suffix)}
        </span>
        <span className={styles.marker} style={{ paddingRight: 23 }} aria-hidden="true">
          {markers ? "|" : null}
        </span>
        <span className={styles.marker} style={{ paddingLeft: 23 }} aria-hidden="true">
          {markers ? "|" : null}
        </span>
        <span className={styles.max} data-testid={`${testId}.max`}>
          {endLabel(maxText, max, isAmount, labelStyle, suffix)}
        </span>
      </div>
    </div>
  );
}
