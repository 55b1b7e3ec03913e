/*
 * Supplies a real PersonalDataBloc over two fake providers, one for the applicant and catalogues,
 * one for addresses. Answers come from the demo world, and every method is a spy, so a test can
 * count calls or override a single answer with a "Once" mock.
 */
import { vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";

import type { DemoApplicant } from "../../../../../sandbox/personalDataWorld";
import { createWorld } from "../../../../../sandbox/world";
import {
  CountryListResponseModel,
  OccupationListResponseModel,
  TypeIncomeListResponseModel,
} from "../models/catalogues";
import type { UpdateApplicationDataRequestModel } from "../models/requests";
import { PersonalDataBloc } from "../PersonalDataBloc";

import { makeApplicant } from "./applicantFixtures";

/**
 * Created once per module and shared by the blocs made here, so tests should not change its lists;
 * the applicant comes from a separate world built in makeApplicant.
 */
const world = createWorld();
const { districts, provinces } = world.additionalCards;
export const { cantons } = world.additionalCards;

/** A bloc over fake providers answering from the demo world; `record` changes the applicant. */
export function makeBloc(record: Partial<DemoApplicant> = {}, identification?: string) {
  const applicant = makeApplicant(record, identification);
  // New spies for each bloc, so call counts start at zero. The record request returns the same
  // applicant each time, even after an accepted update.
  const provider = {
    findUserApplicationAccountNumber: vi.fn(async () => applicant),
    getProfilePhotoApplicant: vi.fn(async () => ({
      type: "success",
      titleOne: "Foto",
      descriptionOne: null,
      imgBase64: "AA==",
    })),
    getCountryList: vi.fn(async () =>
      CountryListResponseModel.fromJson(world.personalData.countries),
    ),
    getTypeIncomeList: vi.fn(async () =>
      TypeIncomeListResponseModel.fromJson({ typeIncome: world.personalData.incomes }),
    ),
    getOccupationList: vi.fn(async () =>
      OccupationListResponseModel.fromJson(world.personalData.occupations),
    ),
    updateApplicantData: vi.fn(
      async (_request: UpdateApplicationDataRequestModel): Promise<DefaultMessageModel> => ({
        type: "success",
        titleOne: "¡Listo!",
        descriptionOne: "Sus datos se actualizaron.",
      }),
    ),
  };
  // Cantons and districts are filtered by their parent's id, as the form's chained choices need;
  // an id without children gives an empty list.
  const addressProvider = {
    getProvinceList: vi.fn(async () => ({ provinceList: provinces })),
    getCantonList: vi.fn(async (provinceId: number) => ({
      cantonList: cantons.filter((canton) => canton.provinceId === provinceId),
    })),
    getDistrictList: vi.fn(async (cantonId: number) => ({
      districtList: districts.filter((district) => district.cantonId === cantonId),
    })),
  };
  const bloc = new PersonalDataBloc({ provider, addressProvider });
  return { bloc, provider, addressProvider, applicant };
}
