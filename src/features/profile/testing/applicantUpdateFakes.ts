/*
 * Wires the applicant-data bloc to vi.fn fakes, so a test can script each answer and inspect what
 * was sent. Options fill queues that the photograph uploads and gallery picks consume one call at
 * a time. The fakes come back beside the bloc, and sentUpdate then reads the saved request from
 * the provider.
 */
import { vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { fakeCamera, type FakeCameraOptions } from "#/platform/camera/fakeCamera";

import type { DemoApplicant } from "../../../../sandbox/personalDataWorld";
import { createWorld } from "../../../../sandbox/world";
import type { SaveIdentificationPhotoRequestModel } from "../models/saveIdentificationPhoto";
import type { UpdateApplicantSaveDataRequestModel } from "../models/updateApplicantSaveData";
import { makeBloc as makePersonalDataBloc } from "../personalData/testing/personalDataFakes";
import { UpdateApplicantDataBloc } from "../UpdateApplicantDataBloc";

/**
 * With no options, the update answers 200, uploads answer "success" and the gallery cancels.
 */
export interface ApplicantUpdateFakesOptions {
  record?: Partial<DemoApplicant>;
  camera?: FakeCameraOptions;
  /** What the gallery gives, in turn; null: a cancel. */
  picks?: (File | null)[];
  /** The update's answer: its HTTP status, or null for a refusal. */
  saved?: number | null;
  /** The photographs' answers' "type", in turn ("success" by default). */
  uploads?: string[];
}

/** A picture of the given name. */
export const picture = (name: string): File => new File(["img"], name, { type: "image/jpeg" });

/** The applicant-data bloc over fakes answering from the demo world. */
export function makeApplicantUpdateBloc(options: ApplicantUpdateFakesOptions = {}) {
  const world = createWorld();
  // The record changes go to the personal-data fakes; just their record and address providers are
  // reused here.
  const { provider: recordProvider, addressProvider } = makePersonalDataBloc(options.record);
  // Copied because shift() consumes the queue and would otherwise empty the caller's array. With
  // ["error"], the first upload answers "error" and the second "success".
  const uploadTypes = [...(options.uploads ?? [])];
  const provider = {
    getCardInformation: vi.fn(),
    getBillingAdress: vi.fn(async () => ({
      country: "Costa Rica",
      city: "San José",
      postalCode: "10101",
      state: "San José",
      detail: "Apartado 123",
    })),
    saveDataApplicant: vi.fn(
      async (_request: UpdateApplicantSaveDataRequestModel): Promise<number | null> =>
        options.saved === undefined ? 200 : options.saved,
    ),
    saveIdentificationPhoto: vi.fn(
      async (_request: SaveIdentificationPhotoRequestModel): Promise<DefaultMessageModel> => ({
        type: uploadTypes.shift() ?? "success",
      }),
    ),
  };
  // Each call hands out fresh shallow copies, so changing a returned type leaves the world's entry
  // alone.
  const identificationTypesProvider = {
    getIdentificationTypes: vi.fn(async () =>
      world.identificationTypes.map((type) => ({ ...type })),
    ),
  };
  const camera = fakeCamera(options.camera);
  // Also a copy, consumed in turn; once it runs out, further picks give null, like a cancel.
  const picks = [...(options.picks ?? [])];
  const imageFiles = { pickImage: vi.fn(async () => picks.shift() ?? null) };
  const bloc = new UpdateApplicantDataBloc({
    provider,
    recordProvider,
    addressProvider,
    identificationTypesProvider,
    camera,
    imageFiles,
    separator: "|",
  });
  return {
    bloc,
    provider,
    recordProvider,
    addressProvider,
    identificationTypesProvider,
    camera,
    imageFiles,
  };
}

/** The body of the update as sent. */
export function sentUpdate(provider: {
  saveDataApplicant: { mock: { calls: [UpdateApplicantSaveDataRequestModel][] } };
}): UpdateApplicantSaveDataRequestModel | undefined {
  // The last call wins, so after a retry this is the second body; it is undefined when nothing was
  // saved.
  return provider.saveDataApplicant.mock.calls.at(-1)?.[0];
}
