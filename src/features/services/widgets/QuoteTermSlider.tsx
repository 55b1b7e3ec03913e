import type { CSSProperties, ReactElement } from "react";

import { type DilutedQuotaPayResponse, monthsText } from "#/features/favourites";
import { SliderScreen } from "#/kit/slider";

import { optionAt, optionIndexOf } from "../screens/payServices/stepThreeValues";

/**
 * The slider over a quote's options, from the first one's months to the last one's in equal
 * steps, one per option after the first; `onMove` hears every value and the value let go.
 * Nothing for a quote of fewer than two options: its only option is fixed.
 */
export function QuoteTermSlider<B>({
  bloc,
  quote,
  width,
  labelStyle,
  onMove,
  testId,
}: {
  readonly bloc: B;
  readonly quote: DilutedQuotaPayResponse;
  readonly width: number;
  readonly labelStyle: CSSProperties;
  readonly onMove: (value: number) => void;
  readonly testId: string;
}): ReactElement | null {
  const options = quote.listQuota;
  const first = options[0];
  const last = options.at(-1);
  if (options.length < 2 || !first || !last) return null;
  return (
    <SliderScreen
      bloc={bloc}
      min={first.timeLimit.quotaTo}
      max={last.timeLimit.quotaTo}
      divisions={options.length - 1}
      isAmount={false}
      initialValue={first.timeLimit.quotaTo}
      width={width}
      labelStyle={labelStyle}
      onChanged={onMove}
      onChangeEnd={onMove}
      ariaLabel="Deseo dividir este pago en"
      valueText={(value) =>
        monthsText(optionAt(quote, optionIndexOf(quote, value))?.timeLimit.quotaTo ?? 1)
      }
      testId={testId}
    />
  );
}
