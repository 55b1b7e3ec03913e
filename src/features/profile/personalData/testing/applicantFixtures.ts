/*
 * Builds applicant records from a fresh demo world by the route a real answer takes: sandbox
 * answer, JSON text, the app's decoder, then the model's parser.
 */
import { stringify } from "lossless-json";

import { decodeJson } from "#/core/http/json";

import {
  applicantAnswer,
  applicantOf,
  type DemoApplicant,
} from "../../../../../sandbox/personalDataWorld";
import { createWorld } from "../../../../../sandbox/world";
import {
  type FindUserApplicationAccountNumberResponseModel,
  FindUserApplicationAccountNumberResponseModel as Model,
} from "../models/applicant";

/** The demo applicant's answer as the app decodes it, with `change` applied to the record. */
export function applicantJson(
  change: Partial<DemoApplicant> = {},
  identification = "109870654",
): Record<string, unknown> {
  const world = createWorld();
  // `change` is spread last, so its fields win: { address: null } removes the demo address.
  const applicant = {
    ...applicantOf(world.personalData, identification, "Valeria Solano Mora", world.cardholder),
    ...change,
  };
  const answer = applicantAnswer(
    world.personalData,
    applicant,
    identification,
    world.additionalCards,
  );
  // Going through text gives the values the types the app's decoder produces, rather than the
  // sandbox's own objects.
  return decodeJson(stringify(answer) ?? "") as Record<string, unknown>;
}

/** The demo applicant's record, parsed. */
export function makeApplicant(
  change: Partial<DemoApplicant> = {},
  identification?: string,
): FindUserApplicationAccountNumberResponseModel {
  return Model.fromJson(applicantJson(change, identification));
}
