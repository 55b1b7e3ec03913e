import type { ReactElement } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { DatePickerWithDisableBlocWidget } from "#/kit/datePicker";
import { LabelledDropdownBlocWidget } from "#/kit/dropdown";
import { ErrorBlocWidget, OneTimeCodeEntry } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type { ListQuota } from "../../models/quotaPay";
import type { GetPeriodicityListResponseModel } from "../../models/schedulePayment";
import styles from "./addSchedule.module.css";

const DATE_LABEL = "Fecha inicial de pago";
const periodicityName = (periodicity: GetPeriodicityListResponseModel) => periodicity.description;

/** The grey end labels of the instalment sliders. */
export const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

/** A slider needs two entries at least, with ends apart. */
export function slides(entries: readonly ListQuota[]): boolean {
  const first = entries[0];
  const last = entries.at(-1);
  return (
    entries.length > 1 &&
    first !== undefined &&
    last !== undefined &&
    last.quotaTo !== first.quotaFrom
  );
}

/** A label with its value at the right, as the instalment sections list them. */
export function QuoteRow({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: ReactElement | string;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * What a save left as the error of its answer, under the code: a refusal's text, or
 * `failedText` for a failed request.
 */
function SaveError({
  stream,
  failedText,
  testId,
}: {
  readonly stream: ValueStream<unknown>;
  readonly failedText: string;
  readonly testId: string;
}): ReactElement | null {
  const saved = useStream(stream);
  if (saved.kind !== "error") return null;
  const text = typeof saved.error === "string" ? saved.error : failedText;
  if (text === "") return null;
  return (
    <p className={styles.codeError} role="alert" data-testid={testId}>
      {text}
    </p>
  );
}

/**
 * When a schedule pays: the first date (from `firstDate`, else from the date held) and the
 * periodicity of the held list.
 */
export function ScheduleTiming({
  bloc,
  firstDate,
  testId,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly firstDate?: Date;
  readonly testId: string;
}): ReactElement {
  const periodicities = snapshotValue(useStream(bloc.periodicityListStream)) ?? null;
  return (
    <>
      <DatePickerWithDisableBlocWidget
        stream={bloc.dateStream}
        onChanged={(date) => bloc.changeDate(date)}
        bloc={bloc}
        firstDate={firstDate}
        hintText={DATE_LABEL}
        labelText={DATE_LABEL}
        testId={`${testId}.date`}
      />
      <LabelledDropdownBlocWidget
        items={periodicities}
        stream={bloc.periodicitySelectedStream}
        onChanged={bloc.changePeriodicitySelected}
        labelOf={periodicityName}
        hintText="Periocidad"
        topPadding={5}
        testId={`${testId}.periodicity`}
      />
    </>
  );
}

/**
 * A schedule's one-time code, with what its save left under it (`failedText` for a failed
 * request) and, with `codeError`, the code's own error line above that.
 */
export function ScheduleCodeEntry({
  bloc,
  failedText,
  codeError = false,
  testId,
}: {
  readonly bloc: ManageFavoritesBloc;
  readonly failedText: string;
  readonly codeError?: boolean;
  readonly testId: string;
}): ReactElement {
  return (
    <OneTimeCodeEntry
      bloc={bloc}
      onChanged={bloc.changeCode}
      stream={bloc.codeStream}
      onEditingComplete={unfocus}
      error={
        <>
          {codeError && <ErrorBlocWidget stream={bloc.codeStream} />}
          <SaveError
            stream={bloc.savedFavoriteStream}
            failedText={failedText}
            testId={`${testId}.saveError`}
          />
        </>
      }
      testId={`${testId}.code`}
    />
  );
}
