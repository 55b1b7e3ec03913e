import { BlocSubject } from "#/core/stream";

/** Empties every subject `bloc` holds (its seeds stay), those added to it later included. */
export function resetSubjects(bloc: object): void {
  for (const field of Object.values(bloc)) {
    if (field instanceof BlocSubject) field.reset();
  }
}
