import * as z from "zod/mini";

/**
 * The common answer of operations that change something, and what flows hand to the result
 * pages. Every member is optional; a member of the wrong type is a decoding failure.
 */
export const DefaultMessageModelSchema = z.object({
  /** "success", "warn", "error" or "info". */
  type: z.nullish(z.string()),
  titleOne: z.nullish(z.string()),
  titleTwo: z.nullish(z.string()),
  descriptionOne: z.nullish(z.string()),
  /** Shown when there is no `descriptionOne`. */
  message: z.nullish(z.string()),
  /** Replaces the default caption of the result page's button. */
  buttonText: z.nullish(z.string()),
  /** The status code the back end echoes. */
  status: z.nullish(z.number().check(z.int())),
});

export type DefaultMessageModel = z.infer<typeof DefaultMessageModelSchema>;

interface DefaultMessageModelJson {
  type: string | null;
  titleOne: string | null;
  titleTwo: string | null;
  descriptionOne: string | null;
  message: string | null;
  buttonText: string | null;
  status: number | null;
}

export const DefaultMessageModel = {
  /**
   * Takes each key as it comes; only "titleTwo" has a default (""). Throws a decoding
   * failure when a member has another type.
   */
  fromJson(json: unknown): DefaultMessageModel {
    const parsed = DefaultMessageModelSchema.parse(json);
    return { ...parsed, titleTwo: parsed.titleTwo ?? "" };
  },

  /** All seven keys in their fixed order, absent members as null. */
  toJson(model: DefaultMessageModel): DefaultMessageModelJson {
    return {
      type: model.type ?? null,
      titleOne: model.titleOne ?? null,
      titleTwo: model.titleTwo ?? null,
      descriptionOne: model.descriptionOne ?? null,
      message: model.message ?? null,
      buttonText: model.buttonText ?? null,
      status: model.status ?? null,
    };
  },
};
