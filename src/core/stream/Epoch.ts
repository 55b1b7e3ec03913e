/**
 * Marks the flows of a bloc: `drain()` moves to a new epoch, and an answer that belongs to
 * an older one is dropped, so nothing from a finished flow or a logged-out user reappears.
 */
export class Epoch {
  private current = 0;

  /** The token of the flow starting now. */
  get token(): number {
    return this.current;
  }

  isCurrent(token: number): boolean {
    return token === this.current;
  }

  advance(): void {
    this.current += 1;
  }
}
