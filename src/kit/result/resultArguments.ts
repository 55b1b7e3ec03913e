/**
 * Reading the argument map of the result pages. Flows build the map by hand and put live
 * objects in it (blocs, answer models), so every key is read defensively: a key counts as
 * present when it holds anything but undefined or null (a present false counts).
 */
export type ResultArguments = Record<string, unknown>;

export function isPresent(args: ResultArguments, key: string): boolean {
  return args[key] !== undefined && args[key] !== null;
}

export function numberOf(args: ResultArguments, key: string, fallback: number): number {
  const value = args[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

export function optionalNumber(args: ResultArguments, key: string): number | undefined {
  const value = args[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export function textOf(args: ResultArguments, key: string): string | undefined {
  const value = args[key];
  return typeof value === "string" ? value : undefined;
}

export function isTrue(args: ResultArguments, key: string): boolean {
  return args[key] === true;
}

export function mapOf(args: ResultArguments, key: string): ResultArguments | undefined {
  const value = args[key];
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as ResultArguments)
    : undefined;
}

/** The four members the result pages read of whatever answer model a flow hands in. */
export interface ResultMessage {
  readonly type: string | null;
  readonly titleOne: string | null;
  readonly descriptionOne: string | null;
  readonly buttonText: string | null;
}

function member(model: unknown, key: string): string | null {
  if (typeof model !== "object" || model === null || !(key in model)) return null;
  const value: unknown = (model as Record<string, unknown>)[key];
  return typeof value === "string" ? value : null;
}

/** The answer model's members; a member that is missing or not a text counts as none. */
export function readMessage(model: unknown): ResultMessage {
  return {
    type: member(model, "type"),
    titleOne: member(model, "titleOne"),
    descriptionOne: member(model, "descriptionOne"),
    buttonText: member(model, "buttonText"),
  };
}

export type OutcomeKind = "error" | "warn" | "info" | "success";

/**
 * The kind of outcome icon: "error" when the heading is "error", else the answer's type.
 * An answer without a type is not a success: it shows the neutral information icon. Any
 * other type (the empty text included) shows the success icon.
 */
export function outcomeKind(message: ResultMessage): OutcomeKind {
  if (message.titleOne === "error") return "error";
  switch (message.type) {
    case "error":
    case "warn":
    case "info":
      return message.type;
    case null:
      return "info";
    default:
      return "success";
  }
}

/** Titles whose pages never offer the share button. */
const NOT_SHARED_TITLES = new Set(["Reportar transferencia", "Cambiar clave", "Tarjeta adicional"]);

/** The share button: not for an answer of type "error" nor for the three titles above. */
export function showsShareButton(title: string, message: ResultMessage): boolean {
  return message.type !== "error" && !NOT_SHARED_TITLES.has(title);
}

/** The caption of the receipt link: the tag "servicios.result.link2" of the screen texts. */
export function receiptCaption(tagsObject: unknown): string | undefined {
  if (typeof tagsObject !== "object" || tagsObject === null || !("tags" in tagsObject)) {
    return undefined;
  }
  const { tags } = tagsObject as { tags: unknown };
  if (!Array.isArray(tags)) return undefined;
  for (const tag of tags as unknown[]) {
    if (typeof tag !== "object" || tag === null) continue;
    const { description, value } = tag as { description?: unknown; value?: unknown };
    if (description === "servicios.result.link2" && typeof value === "string") return value;
  }
  return undefined;
}

/** A route argument as the result pages read it: the map itself (no copy), else an empty one. */
export function resultArgumentsOf(argument: unknown): ResultArguments {
  return typeof argument === "object" && argument !== null && !Array.isArray(argument)
    ? (argument as ResultArguments)
    : {};
}
