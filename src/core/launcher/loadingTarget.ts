/** Any state holder whose loading flag an entry raises: the global `LoadingBloc` or a page's. */
export interface LoadingTarget {
  changeLoading(value: boolean): void;
}

/** A failure's message: an Error's own, an error model's "error", else the value as text. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === "object" && failure !== null && "error" in failure) {
    return String((failure as { error: unknown }).error);
  }
  return String(failure);
}
