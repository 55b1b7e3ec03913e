// @vitest-environment jsdom
import { describe, expect, it } from "vitest";

import type { District } from "#/features/cards/deliveryAddress/index";
import { deferred } from "#/test/deferred";
import { CameraError } from "#/platform/camera/camera";

import { updateApplicantSaveDataRequestModelToJson } from "../models/updateApplicantSaveData";
import { makeApplicantUpdateBloc, picture, sentUpdate } from "../testing/applicantUpdateFakes";
import { CAMERA_ACCESS_DENIED } from "./IdentityPhotos";

/**
 * Taken from the factory's return type, so the helper and the callbacks below follow the bloc's
 * shape without importing its class.
 */
type Bloc = ReturnType<typeof makeApplicantUpdateBloc>["bloc"];

describe("the update's request", () => {
  // The same typed text goes into all three phones, since they share one reading: the hyphen is
  // dropped, so "1234-5678" becomes 12345678, while an empty text or one with a letter becomes
  // null. "12a4" must not shrink to 12 or 124, which would send a wrong number.
  it.each([
    ["1234-5678", 12345678],
    ["", null],
    ["12a4", null],
  ])("sends the phones %j as %j", async (typed, sent) => {
    const { bloc, provider } = makeApplicantUpdateBloc();
    bloc.update.homePhoneSubject.add(typed);
    bloc.update.workPhoneSubject.add(typed);
    bloc.update.referencePhoneSubject.add(typed);
    await bloc.saveData();
    expect(sentUpdate(provider)).toMatchObject({
      homePhone: sent,
      workPhone: sent,
      referencePhone: sent,
    });
  });

  // Nothing is added to the phone subjects here, which is a different case from adding "": an
  // untouched work or reference phone goes out as 0, an emptied one as null. Keep the two apart
  // when changing the defaults.
  it("sends phones never written as null (home) and 0 (work, reference)", async () => {
    const { bloc, provider } = makeApplicantUpdateBloc();
    expect(await bloc.saveData()).toBe(200);
    expect(sentUpdate(provider)).toMatchObject({
      homePhone: null,
      workPhone: 0,
      referencePhone: 0,
    });
  });

  // The dot groups thousands and the comma marks decimals, so "1.234,56" is read as 1234.56.
  // Missing input, an empty text and the literal word "null" all count as 0.
  it.each([
    [undefined, 0],
    ["", 0],
    ["null", 0],
    ["1.234,56", 1234.56],
    ["800000", 800000],
  ])("reads the incomes %j as %j", async (typed, sent) => {
    const { bloc, provider } = makeApplicantUpdateBloc();
    // The undefined row skips the adds altogether, so it covers subjects that were never written
    // rather than ones holding undefined.
    if (typed !== undefined) {
      bloc.update.montlyIncomeSubject.add(typed);
      bloc.update.netIncomeValueSubject.add(typed);
    }
    await bloc.saveData();
    expect(sentUpdate(provider)).toMatchObject({ monthlyIncome: sent, netIncome: sent });
  });

  // "1,2,3" has two decimal commas. Unlike a malformed phone, which is sent as null, a malformed
  // amount stops the whole save: it resolves to null and the provider is never called.
  it("sends nothing when an amount is no number", async () => {
    const { bloc, provider } = makeApplicantUpdateBloc();
    bloc.update.montlyIncomeSubject.add("1,2,3");
    expect(await bloc.saveData()).toBeNull();
    expect(provider.saveDataApplicant).not.toHaveBeenCalled();
  });

  // The home ids 1, 102 and 10203 come from the opened record, while the work place has to be
  // picked here. The home ids are expected as numbers and the income ids as strings, hence the
  // String() around each chosen id.
  it("sends the starting values, the income places' ids as text and the fixed nulls", async () => {
    const { bloc, provider } = makeApplicantUpdateBloc();
    await bloc.openApplicantUpdate();
    const work = bloc.catalogues.work;
    const province = bloc.catalogues.provinces.value[0];
    if (!province) throw new Error("no province");
    // Each choice has to be awaited before the next list is read, because choosing a province
    // fills the cantons and choosing a canton fills the districts. The guards narrow the indexed
    // values and name the list that turned out empty.
    await work.chooseProvince(province);
    const canton = work.cantons.value[0];
    if (!canton) throw new Error("no canton");
    await work.chooseCanton(canton);
    const district = work.districts.value[0];
    if (!district) throw new Error("no district");
    work.chooseDistrict(district);
    await bloc.saveData();
    expect(sentUpdate(provider)).toMatchObject({
      email: "valeria.solano@demo.lumeno.test",
      firstName: "Valeria",
      lastNames: "Solano Mora",
      typeIdentificacionId: 1,
      identification: "109870654",
      civilStatus: null,
      gender: null,
      incomeSource: null,
      preauthorizationId: 0,
      profession: "11",
      incomeOriginId: "1",
      homeAddress: { homeProvinceId: 1, homeCantonId: 102, homeDistrictId: 10203 },
      mailAddress: { mailCity: "San José", mailCountryId: "188" },
      incomeProvince: String(province.id),
      incomeCanton: String(canton.id),
      incomeDistrict: String(district.id),
    });
  });

  // Above 2^53 (9007199254740992) a double holds only even integers, so 9007199254740993 passed
  // through Number would come out as 9007199254740992. The ids therefore stay strings until the
  // JSON is written, where they appear as bare digits.
  it("writes catalogue ids beyond 2^53 with every digit", async () => {
    const { bloc, provider, recordProvider } = makeApplicantUpdateBloc();
    recordProvider.getCountryList.mockResolvedValue({
      countryList: [{ id: "9007199254740997", codeCountry: "CR", description: "Costa Rica" }],
    });
    // The country list must be mocked before this call, since opening loads it and takes the
    // billing country from it.
    await bloc.openApplicantUpdate();
    const entry = (id: string) => ({ id, description: "OTRA", externalCode: 1 });
    bloc.update.occupationValue.add(entry("9007199254740993"));
    bloc.update.incomeSelected.add(entry("9007199254740995"));
    bloc.update.incomeEconomicActivity.add(entry("9007199254740999"));
    await bloc.saveData();
    const sent = sentUpdate(provider);
    if (!sent) throw new Error("nothing sent");
    const json = updateApplicantSaveDataRequestModelToJson(sent);
    // The check is made on the JSON text because parsing it would round the very digits under
    // test. The closing comma or brace in each expected piece shows that the number ends there and
    // carries no quotes.
    expect(json).toContain('"profession":9007199254740993,');
    expect(json).toContain('"mailCountryId":9007199254740997}');
    expect(json).toContain('"incomeOriginId":9007199254740995,');
    expect(json).toContain('"economicActivity":9007199254740999,');
  });

  type Sent = ReturnType<typeof sentUpdate>;
  // Returns province, canton and district in that order, so one expected triple fits either place.
  // If nothing was sent the entries are undefined, which does not equal the expected null, so the
  // test still fails.
  const homeSent = (sent: Sent) => {
    const home = sent?.homeAddress;
    return [home?.homeProvinceId, home?.homeCantonId, home?.homeDistrictId];
  };
  const workSent = (sent: Sent) => [sent?.incomeProvince, sent?.incomeCanton, sent?.incomeDistrict];

  // The expected province is 2 for home but "2" for work, as the request carries income places as
  // text. The const assertion keeps "home" and "work" as literals, which lets them index the
  // catalogues.
  it.each([
    ["home", homeSent, [2, null, null]],
    ["work", workSent, ["2", null, null]],
  ] as const)(
    "drops districts of the %s canton that arrive after a new province",
    async (place, sentPlace, expected) => {
      const { bloc, provider, addressProvider } = makeApplicantUpdateBloc();
      await bloc.openApplicantUpdate();
      const cascade = bloc.catalogues[place];
      const [sanJose, alajuela] = bloc.catalogues.provinces.value;
      if (!sanJose || !alajuela) throw new Error("no provinces");
      await cascade.chooseProvince(sanJose);
      const escazu = cascade.cantons.value.find((canton) => canton.id === 102);
      if (!escazu) throw new Error("no Escazú");
      // Holds the district answer open so that the province can change while the request is
      // pending. It is queued once, just before the canton is chosen, so only that request gets
      // it.
      const late = deferred<{ districtList: District[] }>();
      addressProvider.getDistrictList.mockReturnValueOnce(late.promise);
      // Not awaited yet: this promise waits for the held answer, so awaiting it before the resolve
      // below would hang the test.
      const asked = cascade.chooseCanton(escazu);
      await cascade.chooseProvince(alajuela);
      // The answer belongs to canton 102 of the province just left. Awaiting the canton choice
      // afterwards lets the stale answer run its course before the districts are checked;
      // otherwise the empty list would prove nothing.
      late.resolve({ districtList: [{ id: 10201, description: "Escazú", cantonId: 102 }] });
      await asked;
      expect(cascade.districts.value).toEqual([]);
      await bloc.saveData();
      expect(sentPlace(sentUpdate(provider))).toEqual(expected);
    },
  );

  // An open update sends 0 as its preauthorisation. After drain the save still goes out, but with
  // null there.
  it("sends no preauthorisation after the screen was left", async () => {
    const { bloc, provider } = makeApplicantUpdateBloc();
    bloc.drain();
    await bloc.saveData();
    expect(sentUpdate(provider)?.preauthorizationId).toBeNull();
  });
});

/**
 * The camera has to start first, because a capture without a running controller only logs a
 * warning and holds nothing. The gallery picks are awaited one by one, so the first supplied
 * picture becomes the front and the second the back.
 */
async function holdAllFour(bloc: Bloc): Promise<void> {
  await bloc.photos.requestPermissionsAndInitializeCamera();
  await bloc.photos.takePictureFrontId();
  await bloc.photos.takePictureBackId();
  await bloc.photos.selectImageFromGallery(1);
  await bloc.photos.selectImageFromGallery(2);
}

describe("the photographs of the update", () => {
  // The shots are taken front, back, then gallery, yet they are sent as camera front, gallery
  // front, camera back, gallery back, the order heldPhotos builds. JPEG stays distinct from JPG.
  it("are sent with the update, in order, with their face, format and the expiry date", async () => {
    const { bloc, provider } = makeApplicantUpdateBloc({
      picks: [picture("frente.png"), picture("dorso.jpeg")],
    });
    bloc.update.idSubject.add("109870654");
    bloc.update.identificationExpireDateSubject.add("2020-01-31");
    await holdAllFour(bloc);
    expect(await bloc.saveData()).toBe(200);
    const sent = provider.saveIdentificationPhoto.mock.calls.map(([photo]) => photo);
    expect(sent.map(({ face, formatImage }) => [face, formatImage])).toEqual([
      ["frontFace", "JPG"],
      ["frontFace", "PNG"],
      ["backFace", "JPG"],
      ["backFace", "JPEG"],
    ]);
    // The expiry date is typed as 2020-01-31 and sent as 31/01/2020. A check with every passes on
    // an empty list, so it relies on the four entries asserted just above.
    expect(sent.every((photo) => photo.expirationDateIdentification === "31/01/2020")).toBe(true);
    expect(sent.every((photo) => photo.identification === "109870654")).toBe(true);
    expect(sent[0]?.imagebase64).toBe(btoa("shot"));
  });

  // Two photographs are held, so the first case has one upload accepted and one refused: a partial
  // success still counts as a failed save. The loading flag must return to false, or the screen
  // would stay busy.
  it.each([
    ["one upload refused", { uploads: ["success", "error"] }],
    ["the update refused", { saved: null }],
  ])("fail the save with %s", async (_case, options) => {
    const { bloc } = makeApplicantUpdateBloc({ ...options, picks: [picture("a.jpg")] });
    await bloc.photos.requestPermissionsAndInitializeCamera();
    await bloc.photos.takePictureFrontId();
    await bloc.photos.selectImageFromGallery(1);
    expect(await bloc.saveData()).toBeNull();
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  // Here the upload rejects instead of answering with a refusal. The save must still resolve to
  // null rather than pass the rejection on to its caller.
  it("fails the save when an upload fails", async () => {
    const { bloc, provider } = makeApplicantUpdateBloc({ picks: [picture("a.jpg")] });
    provider.saveIdentificationPhoto.mockRejectedValueOnce(new Error("offline"));
    await bloc.photos.selectImageFromGallery(2);
    expect(await bloc.saveData()).toBeNull();
  });

  // Both picks target the same page. The second yields null, and selectImageFromGallery returns
  // before adding it, so a.jpg stays held.
  it.each([1, 2])("keeps the gallery image of page %i when a pick is cancelled", async (which) => {
    const { bloc } = makeApplicantUpdateBloc({ picks: [picture("a.jpg"), null] });
    await bloc.photos.selectImageFromGallery(which);
    await bloc.photos.selectImageFromGallery(which);
    const stream =
      which === 1
        ? bloc.photos.imageIdentificationGalleryFront
        : bloc.photos.imageIdentificationGalleryBack;
    expect(stream.snapshot).toMatchObject({ value: { name: "a.jpg" } });
  });
});

describe("the camera of the update", () => {
  // A back camera listed with an id is opened as it is, without falling back to the description
  // that has an empty id. The file name ends in the capture time, so it is matched by pattern.
  it("opens the back camera at about 720 × 480 and names its pictures as a document", async () => {
    const { bloc, camera } = makeApplicantUpdateBloc();
    await bloc.photos.requestPermissionsAndInitializeCamera();
    await bloc.photos.takePictureFrontId();
    expect(camera.opened).toEqual([{ id: "back-1", lensDirection: "back" }]);
    expect(camera.sizes).toEqual([{ width: 720, height: 480 }]);
    expect(camera.pictures[0]).toMatchObject({ lockSettings: true });
    expect(camera.pictures[0]?.fileName).toMatch(/^cedula-frontal-\d+\.jpg$/);
  });

  // A refusal is replaced by the plain CAMERA_ACCESS_DENIED text, while any other failure is put
  // on the flag unchanged. That is why the assertion reads the code from a CameraError and
  // compares anything else directly.
  it.each([
    ["a refusal", new CameraError("NotAllowedError", "denied"), CAMERA_ACCESS_DENIED],
    ["a camera in use", new CameraError("NotReadableError", "busy"), "NotReadableError"],
  ])("puts %s on the ready flag", async (_case, openFailure, expected) => {
    const { bloc } = makeApplicantUpdateBloc({ camera: { openFailure } });
    await bloc.photos.requestPermissionsAndInitializeCamera();
    const snapshot = bloc.photos.isCameraInitializedStream.snapshot;
    expect(snapshot.kind).toBe("error");
    const error = snapshot.kind === "error" ? snapshot.error : null;
    expect(error instanceof CameraError ? error.code : error).toBe(expected);
    // The error also passes through the combined stream, so the front page's validation reports an
    // error instead of a plain false.
    expect(bloc.photos.validateImageFrontIdentification.snapshot.kind).toBe("error");
  });

  // The flag starts out true, and an empty camera list returns before touching it. The capture
  // then finds no controller, so the front image has never been written, which is kind "none"
  // rather than a held null.
  it("leaves the flag as it was without any camera; a capture then publishes nothing", async () => {
    const { bloc } = makeApplicantUpdateBloc({ camera: { cameras: [] } });
    await bloc.photos.requestPermissionsAndInitializeCamera();
    await bloc.photos.takePictureFrontId();
    expect(bloc.photos.isCameraInitializedStream.snapshot).toMatchObject({ value: true });
    expect(bloc.photos.imageFile1Stream.snapshot.kind).toBe("none");
  });

  it.each([
    ["the gallery pages", (bloc: Bloc) => bloc.photos.changeAdditionalFlow(3)],
    ["the step form", (bloc: Bloc) => bloc.photos.changeAdditionalFlow(0)],
    ["the end of the screen", (bloc: Bloc) => bloc.drain()],
    ["the end of the session", (bloc: Bloc) => bloc.clearApplicantUpdate()],
  ])("stops on leaving for %s", async (_case, leave) => {
    const { bloc, camera } = makeApplicantUpdateBloc();
    await bloc.photos.requestPermissionsAndInitializeCamera();
    // Page 2 is the back camera page. Moving to it keeps the same camera running, hence zero
    // disposals until the leave step.
    bloc.photos.changeAdditionalFlow(2);
    expect(camera.disposed()).toBe(0);
    leave(bloc);
    expect(camera.disposed()).toBe(1);
    expect(bloc.photos.cameraControllerStream.snapshot).toMatchObject({ value: null });
  });

  // The start is suspended at its first await when drain advances the camera run, so its token is
  // stale once it resumes. It then either opens nothing or disposes what it opened; comparing
  // disposals with openings holds for both, 0 with 0 or 1 with 1.
  it("leaves no camera on when its start ends after the flow was left", async () => {
    const { bloc, camera } = makeApplicantUpdateBloc();
    const starting = bloc.photos.requestPermissionsAndInitializeCamera();
    bloc.drain();
    await starting;
    expect(camera.disposed()).toBe(camera.opened.length);
    expect(bloc.photos.cameraControllerStream.snapshot).toMatchObject({ value: null });
  });

  // The back photograph is taken first and the front explicitly set to null, so the back picture
  // alone must not validate the page. Taking the front then completes the pair.
  it("enables the back page only with both camera photographs", async () => {
    const { bloc } = makeApplicantUpdateBloc();
    await bloc.photos.requestPermissionsAndInitializeCamera();
    await bloc.photos.takePictureBackId();
    bloc.photos.deletePictureFrontId();
    expect(bloc.photos.validateImageBackIdentification.snapshot).toMatchObject({ value: false });
    await bloc.photos.takePictureFrontId();
    expect(bloc.photos.validateImageBackIdentification.snapshot).toMatchObject({ value: true });
  });
});

describe("the update's opening", () => {
  // The birth date is midnight at UTC-6, which is 06:00 in UTC. Cantons are requested for province
  // 1 and districts for canton 102, following the record's home place. Step one stays invalid
  // until an expiry date is added, as opening does not supply one.
  it("writes the starting values and the billing country from the loaded lists", async () => {
    const { bloc, addressProvider } = makeApplicantUpdateBloc();
    await bloc.openApplicantUpdate();
    const form = bloc.update;
    expect(form.firstNameSubject.value).toBe("Valeria");
    expect(form.lastNamesSubject.value).toBe("Solano Mora");
    expect(form.identificatioTypeSubject.value).toMatchObject({ id: 1 });
    expect(form.idSubject.value).toBe("109870654");
    expect(form.dateSubject.value?.toISOString()).toBe("1985-03-07T06:00:00.000Z");
    expect(form.mobilePhoneSubject.value).toBe("88** - **33");
    expect(form.districtSelected.value).toMatchObject({ id: 10203 });
    expect(form.homdeAddresdetailSubject.value).toBe("Del parque 200 m al norte, casa 12");
    expect(form.incomeSelected.value).toMatchObject({ id: "1" });
    expect(form.occupationValue.value).toMatchObject({ id: "11" });
    expect(addressProvider.getCantonList).toHaveBeenCalledWith(1);
    expect(addressProvider.getDistrictList).toHaveBeenCalledWith(102);
    expect(bloc.mailCountrySelectedValue).toMatchObject({ id: "188" });
    expect(form.validateFormStepOneStream.snapshot).toMatchObject({ value: false });
    form.identificationExpireDateSubject.add("2030-01-01");
    expect(form.validateFormStepOneStream.snapshot).toMatchObject({ value: true });
  });

  // The drop-downs find a choice among their own items: the starting place must be those.
  it("starts the home place from the lists' own entries", async () => {
    const { bloc } = makeApplicantUpdateBloc();
    await bloc.openApplicantUpdate();
    const { update: form, catalogues } = bloc;
    // toContain compares array items by identity, so an equal copy built from the record's ids
    // would fail here.
    expect(catalogues.provinces.value).toContain(form.provinceSelected.value);
    expect(catalogues.home.cantons.value).toContain(form.cantonSelected.value);
    expect(catalogues.home.districts.value).toContain(form.districtSelected.value);
    expect(form.districtSelected.value?.description).toBe("San Rafael");
  });

  // The record and the catalogues fail independently: the name is never written, but the
  // identification type and the provinces are still there.
  it("leaves the fields empty when the record does not load", async () => {
    const { bloc, recordProvider } = makeApplicantUpdateBloc();
    recordProvider.findUserApplicationAccountNumber.mockRejectedValueOnce(new Error("500"));
    await bloc.openApplicantUpdate();
    expect(bloc.update.firstNameSubject.snapshot.kind).toBe("none");
    expect(bloc.update.identificatioTypeSubject.value).toMatchObject({ id: 1 });
    expect(bloc.catalogues.provinces.value.length).toBeGreaterThan(0);
  });

  // The fallback to null accepts both outcomes, a field never written and one cleared by drain.
  // Only a name arriving from the late record would fail.
  it("writes nothing when the screen was left before the loads answered", async () => {
    const { bloc } = makeApplicantUpdateBloc();
    const opening = bloc.openApplicantUpdate();
    bloc.drain();
    await opening;
    expect(bloc.update.firstNameSubject.valueOrUndefined ?? null).toBeNull();
  });
});

describe("leaving the update", () => {
  // drain empties what was typed but keeps what was chosen from lists. The cleared values differ
  // by field: the home phone returns to an empty text, the others checked here to null.
  it("clears the typed inputs, photographs and step and keeps the chosen entries", async () => {
    const { bloc } = makeApplicantUpdateBloc({ picks: [picture("a.jpg")] });
    await bloc.openApplicantUpdate();
    await bloc.photos.selectImageFromGallery(1);
    bloc.photos.changeAdditionalFlow(4);
    bloc.changeSteps(2);
    bloc.update.homePhoneSubject.add("2222-3333");
    bloc.update.identificationExpireDateSubject.add("2020-01-31");
    bloc.drain();
    const form = bloc.update;
    for (const subject of [form.firstNameSubject, form.emailSubject, form.dateSubject])
      expect(subject.value).toBeNull();
    expect(form.homePhoneSubject.value).toBe("");
    expect(form.identificationExpireDate).toBeNull();
    expect(bloc.photos.heldPhotos()).toEqual([]);
    expect(bloc.photos.additionalFlowStream.snapshot).toMatchObject({ value: 0 });
    expect(bloc.step).toBe(0);
    expect(form.identificatioTypeSubject.value).toMatchObject({ id: 1 });
    expect(form.districtSelected.value).toMatchObject({ id: 10203 });
    expect(bloc.mailCountrySelectedValue).toMatchObject({ id: "188" });
  });

  // clearApplicantUpdate goes further than drain: the chosen entries and lists return to kind
  // "none", as if never written, instead of holding null.
  it("forgets the chosen entries and catalogues too at the end of session", async () => {
    const { bloc } = makeApplicantUpdateBloc();
    await bloc.openApplicantUpdate();
    bloc.drain();
    bloc.clearApplicantUpdate();
    expect(bloc.update.districtSelected.snapshot.kind).toBe("none");
    expect(bloc.update.identificationTypeList.snapshot.kind).toBe("none");
    expect(bloc.catalogues.provinces.snapshot.kind).toBe("none");
  });

  // The second call reuses the loaded list, so the provider is asked once. The empty answer needs
  // a fresh bloc for that reason; it writes an empty list and a null choice, leaving neither
  // unwritten.
  it("loads the identification types once; an empty answer chooses nothing", async () => {
    const { bloc, identificationTypesProvider } = makeApplicantUpdateBloc();
    await bloc.identificationTypes();
    await bloc.identificationTypes();
    expect(identificationTypesProvider.getIdentificationTypes).toHaveBeenCalledTimes(1);
    const empty = makeApplicantUpdateBloc();
    empty.identificationTypesProvider.getIdentificationTypes.mockResolvedValueOnce([]);
    await empty.bloc.identificationTypes();
    expect(empty.bloc.update.identificationTypeList.value).toEqual([]);
    expect(empty.bloc.update.identificatioTypeSubject.value).toBeNull();
  });
});
