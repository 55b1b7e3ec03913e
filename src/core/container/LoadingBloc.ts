import { BlocSubject, type ValueStream } from "#/core/stream";

/**
 * The app-wide loading flags: the full-screen loading overlay and the skeleton state of
 * the main tab screen (during which the tab bar ignores taps). Neither flag has a value
 * until somebody sets it, so a page that binds one early shows no overlay.
 */
export class LoadingBloc {
  private readonly isReady = new BlocSubject<boolean>(true);
  private readonly loading = new BlocSubject<boolean>();
  private readonly skeletonLoading = new BlocSubject<boolean>();

  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }

  get isSkeletonLoadingStream(): ValueStream<boolean> {
    return this.skeletonLoading;
  }

  /** Bound, so the launcher can hand it around as any loading target's sink. */
  readonly changeLoading = (value: boolean): void => this.loading.add(value);

  readonly changeSkeletonLoading = (value: boolean): void => this.skeletonLoading.add(value);

  /** The latest loading flag, or undefined before the first. */
  get isLoading(): boolean | undefined {
    return this.loading.valueOrUndefined;
  }

  get isSkeletonLoading(): boolean | undefined {
    return this.skeletonLoading.valueOrUndefined;
  }

  /**
   * Sets the ready flag back to true and leaves both loading flags as they are: whoever
   * ends a loading lowers the flag itself (as the logout does).
   */
  drain(): void {
    this.isReady.add(true);
  }
}
