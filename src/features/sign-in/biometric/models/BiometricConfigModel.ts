import * as z from "zod/mini";

/** One identification's biometric settings, as "usersBiometric" keeps them. */
const BiometricConfigModelSchema = z.object({
  biometricActive: z.optional(z.boolean()),
  showTermsConditions: z.optional(z.boolean()),
  biometricFirstTime: z.optional(z.boolean()),
  userId: z.optional(z.string()),
});
export type BiometricConfigModel = z.infer<typeof BiometricConfigModelSchema>;

/** An identification's settings with every flag known. */
export interface BiometricSettings {
  readonly biometricActive: boolean;
  readonly showTermsConditions: boolean;
  readonly biometricFirstTime: boolean;
  readonly userId: string;
}

/** The three states an identification can be in. */
export const BiometricState = {
  /** Never answered the terms on this device. */
  notAsked: { biometricActive: false, showTermsConditions: true, biometricFirstTime: true },
  /** Answered, but biometric sign-in is off. */
  declined: { biometricActive: false, showTermsConditions: true, biometricFirstTime: false },
  /** Biometric sign-in is on. */
  enrolled: { biometricActive: true, showTermsConditions: false, biometricFirstTime: false },
} as const;

export const BiometricConfigModel = {
  fromJson: (json: unknown): BiometricConfigModel => BiometricConfigModelSchema.parse(json),
  toJson: (model: BiometricConfigModel): Record<string, unknown> => ({
    biometricActive: model.biometricActive,
    showTermsConditions: model.showTermsConditions,
    biometricFirstTime: model.biometricFirstTime,
    userId: model.userId,
  }),
};

export const BiometricConfigListModel = {
  /**
   * The entries of a decoded JSON array. A stored list that is damaged (not an array, or an
   * entry of another shape) loses only what cannot be read, so one bad entry never blocks
   * the sign-in of the others.
   */
  fromJsonList(json: unknown): BiometricConfigModel[] {
    if (!Array.isArray(json)) return [];
    return json.flatMap((entry) => {
      const parsed = BiometricConfigModelSchema.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
  },
};
