import { Epoch } from "./Epoch";

/** One started call of a bloc operation. */
export interface Call {
  /** True while no newer call of the same operation started and the bloc was not drained. */
  isLatest(): boolean;
  /** True while the bloc was not drained since the call started. */
  inSession(): boolean;
}

/**
 * Tells a bloc whether an answer still matters: only the latest call of an operation in the
 * current session (the bloc's `drain` advances `session`) may publish.
 */
export class CallGuard {
  private readonly calls = new Epoch();

  constructor(private readonly session: Epoch) {}

  begin(): Call {
    this.calls.advance();
    const call = this.calls.token;
    const session = this.session.token;
    return {
      isLatest: () => this.calls.isCurrent(call) && this.session.isCurrent(session),
      inSession: () => this.session.isCurrent(session),
    };
  }
}
