import { BlocSubject, type ValueStream } from "#/core/stream";

/** Where the reminder's "Listo" leads: "extendPrevious" opens the new-term quotation. */
export type RecordatoryRoutePath = "" | "extendPrevious" | "resultScreen";

/**
 * The one-instalment reminder of the previous purchases: whether it is asked for, the
 * arguments of the quotation it leads to and where its "Listo" goes.
 */
export class PopupRecordatoryBloc {
  private readonly showModalRecordatory = new BlocSubject<boolean>(false);
  private readonly args = new BlocSubject<Readonly<Record<string, unknown>>>({});
  private readonly routePath = new BlocSubject<RecordatoryRoutePath>("");

  get showModalRecordatoryStream(): ValueStream<boolean> {
    return this.showModalRecordatory;
  }
  readonly showModalRecordatoryChange = this.showModalRecordatory.add;

  get argumentsValue(): Readonly<Record<string, unknown>> {
    return this.args.valueOrUndefined ?? {};
  }
  readonly argumentsChange = this.args.add;

  get routePathStream(): ValueStream<RecordatoryRoutePath> {
    return this.routePath;
  }
  get routePathValue(): RecordatoryRoutePath {
    return this.routePath.valueOrUndefined ?? "";
  }
  readonly routePathChange = this.routePath.add;

  drain(): void {
    this.showModalRecordatoryChange(false);
    this.argumentsChange({});
    this.routePathChange("");
  }
}
