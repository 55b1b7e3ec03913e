import type { Snapshot } from "#/core/stream";
import {
  ListenerSet,
  type StreamListener,
  type Unsubscribe,
  type ValueStream,
} from "#/core/stream/ValueStream";

import { INVALID_IDENTIFICATION } from "./loginFields";
import { matches, refuseUnless } from "./operators";

/** The patterns of the identification kinds of the type catalogue, by type id. */
const TYPE_PATTERNS = {
  1: /^[1-9]-[0-9]{4}-[0-9]{4}$/,
  2: /^[1-9]-[0-9]{3}-[0-9]{6}$/,
  3: /^[0-9]{12}$/,
  4: /^[0-9]{1,12}$/,
} as const;

type KnownTypeId = keyof typeof TYPE_PATTERNS;

export const validateIdentificationType1 = refuseUnless(
  matches(TYPE_PATTERNS[1]),
  INVALID_IDENTIFICATION,
);
export const validateIdentificationType2 = refuseUnless(
  matches(TYPE_PATTERNS[2]),
  INVALID_IDENTIFICATION,
);
export const validateIdentificationType3 = refuseUnless(
  matches(TYPE_PATTERNS[3]),
  INVALID_IDENTIFICATION,
);
export const validateIdentificationType4 = refuseUnless(
  matches(TYPE_PATTERNS[4]),
  INVALID_IDENTIFICATION,
);

function knownTypeId(typeId: number | null | undefined): KnownTypeId {
  return typeId === 2 || typeId === 3 || typeId === 4 ? typeId : 1;
}

/**
 * The validator of an identification type (`IdentificationType.id`): 1 to 4 have their own;
 * no choice yet, or an id without a pattern of its own, validates as type 1.
 */
export function identificationValidatorFor(
  typeId: number | null | undefined,
): <V extends string>(source: ValueStream<V>) => ValueStream<V> {
  switch (knownTypeId(typeId)) {
    case 1:
      return validateIdentificationType1;
    case 2:
      return validateIdentificationType2;
    case 3:
      return validateIdentificationType3;
    case 4:
      return validateIdentificationType4;
  }
}

function sameSnapshot<T>(a: Snapshot<T>, b: Snapshot<T>): boolean {
  if (a.kind === "data" && b.kind === "data") return Object.is(a.value, b.value);
  if (a.kind === "error" && b.kind === "error") return Object.is(a.error, b.error);
  return a.kind === b.kind;
}

/** The identification validated by the type chosen last; a new choice re-validates the text. */
class IdentificationByTypeStream<V extends string> implements ValueStream<V> {
  private current: Snapshot<V>;
  private readonly listeners = new ListenerSet<V>();

  constructor(
    private readonly source: ValueStream<V>,
    private readonly typeIds: ValueStream<number | null | undefined>,
  ) {
    this.current = this.compute();
    // Every identification event is told, as by any validator; a new type choice only when
    // it changes the verdict.
    source.subscribe(() => this.emit(this.compute()));
    typeIds.subscribe(() => {
      const next = this.compute();
      if (!sameSnapshot(next, this.current)) this.emit(next);
    });
  }

  get snapshot(): Snapshot<V> {
    return this.current;
  }

  readonly subscribe = (listener: StreamListener<V>): Unsubscribe => this.listeners.add(listener);

  private compute(): Snapshot<V> {
    const identification = this.source.snapshot;
    if (identification.kind !== "data") return identification;
    const chosen = this.typeIds.snapshot;
    const pattern = TYPE_PATTERNS[knownTypeId(chosen.kind === "data" ? chosen.value : null)];
    return pattern.test(identification.value)
      ? identification
      : { kind: "error", error: INVALID_IDENTIFICATION };
  }

  private emit(next: Snapshot<V>): void {
    this.current = next;
    this.listeners.emit(next);
  }
}

/**
 * `source` validated by the identification type that `typeIds` holds last (see
 * `identificationValidatorFor`); before any choice, as type 1. Made once, in the bloc's
 * constructor, like every derived stream.
 */
export function validateIdentificationByType<V extends string>(
  source: ValueStream<V>,
  typeIds: ValueStream<number | null | undefined>,
): ValueStream<V> {
  return new IdentificationByTypeStream(source, typeIds);
}
