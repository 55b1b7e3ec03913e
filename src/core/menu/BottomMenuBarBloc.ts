import { BlocSubject, type ValueStream } from "#/core/stream";

/** The main tab screen's selected tab (0 "Inicio" … 3 "Gestiones"). */
export class BottomMenuBarBloc {
  private readonly _pageIndex = new BlocSubject<number | null>();
  private readonly _lastPageIndex = new BlocSubject<number | null>();

  /** The tab to show; none until the screen is first built. */
  get pageIndex(): number | null {
    return this._pageIndex.valueOrUndefined ?? null;
  }
  get pageIndexStream(): ValueStream<number | null> {
    return this._pageIndex;
  }
  readonly changePageIndex = (value: number | null): void => this._pageIndex.add(value);

  /** The tab most recently chosen in the bar: a new bar animates from it. */
  get lastPageIndex(): number | null {
    return this._lastPageIndex.valueOrUndefined ?? null;
  }
  readonly changelastPageIndex = (value: number | null): void => this._lastPageIndex.add(value);

  /** Both back to none: the next tab screen opens on "Inicio". */
  drain(): void {
    this._pageIndex.add(null);
    this._lastPageIndex.add(null);
  }
}
