import type { ReactElement } from "react";

import { SliderScreen } from "#/kit/slider";

import type { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";
import { optionAt, sliderRange, type TermStops } from "../screens/edit/termOptions";

const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

export interface TermSliderProps<T extends TermStops> {
  readonly bloc: Pick<ExtendTermProductsBloc, "changeIndex">;
  readonly options: readonly T[];
  readonly width: number;
  /** The slider's announced name. */
  readonly label: string;
  /** The option a slider value stands for; −1 none. */
  readonly indexOf: (value: number, options: readonly T[]) => number;
  readonly testId: string;
}

/**
 * The slider over a quotation's terms, one stop per option after the leftmost (none): it
 * publishes the option of each value, while moving and when let go.
 */
export function TermSlider<T extends TermStops>({
  bloc,
  options,
  width,
  label,
  indexOf,
  testId,
}: TermSliderProps<T>): ReactElement {
  const range = sliderRange(options);
  const choose = (value: number): void => bloc.changeIndex(indexOf(value, options));
  return (
    <SliderScreen
      bloc={bloc}
      min={range.min}
      max={range.max}
      divisions={options.length}
      isAmount={false}
      initialValue={range.min}
      width={width}
      labelStyle={END_LABELS}
      onChanged={choose}
      onChangeEnd={choose}
      ariaLabel={label}
      valueText={(value) => {
        const option = optionAt(options, indexOf(value, options));
        return option ? `${String(option.quotaTo)} meses` : "1 mes";
      }}
      testId={testId}
    />
  );
}
