import { configuredCardPassphraseSeparator } from "#/core/config/cardPassphrase";
import { type IdentificationType, IdentificationTypesProvider } from "#/core/identification";
import { SeedValidateProvider } from "#/core/identification/SeedValidateProvider";
import { logger } from "#/core/logger";
import { cardListByIdentificationFromText, type CardNumberModel } from "#/core/models/cardList";
import { isErrorModel } from "#/core/models/ErrorModel";
import type { InformationCardResponseModel } from "#/core/models/informationCard";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { BlocSubject, CallGuard, Epoch, transformStream, type ValueStream } from "#/core/stream";
import { presentText, validateCode, validateNotEmpty } from "#/core/validators";
import { AdditionalCardProvider } from "#/features/cards/deliveryAddress/index";
import type { CameraPort } from "#/platform/camera/camera";
import { base64Of } from "#/platform/camera/fileBase64";
import type { ImageFilesPort } from "#/platform/camera/imageFiles";
import { lazyBrowserCamera, lazyBrowserImageFiles } from "#/platform/camera/lazyPorts";

import {
  type AddressCatalogueProvider,
  ApplicantUpdateCatalogues,
  type ApplicantRecordProvider,
} from "./applicantUpdate/ApplicantUpdateCatalogues";
import { ApplicantUpdateForm } from "./applicantUpdate/ApplicantUpdateForm";
import { IdentityPhotos } from "./applicantUpdate/IdentityPhotos";

import { decryptCardAnswer } from "./cardReveal";
import { InformationCardProvider } from "./InformationCardProvider";
import { expirationDateText, formatImageOf } from "./models/saveIdentificationPhoto";
import { PersonalDataProvider } from "./personalData/PersonalDataProvider";
import { UpdateApplicantDataProvider } from "./UpdateApplicantDataProvider";

/** What the code field and its error line show after any refused or failed reveal. */
export const INVALID_CODE_TEXT = "Código inválido. Vuelva a intentar.";

/** A country of the catalogue, as the billing country's choice reads it; its id as its digits. */
export interface CountryChoice {
  readonly id: string;
  readonly description: string;
}

/** The update's steps: "Personales", "Domicilio", "Ingresos", and the failed save. */
export const ApplicantUpdateStep = { personal: 0, address: 1, income: 2, failed: -1 } as const;

export interface UpdateApplicantDataBlocDeps {
  provider?: Pick<
    UpdateApplicantDataProvider,
    "getCardInformation" | "getBillingAdress" | "saveDataApplicant" | "saveIdentificationPhoto"
  >;
  /** The applicant record and the catalogues of the update's forms. */
  recordProvider?: ApplicantRecordProvider;
  addressProvider?: AddressCatalogueProvider;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
  camera?: CameraPort;
  imageFiles?: Pick<ImageFilesPort, "pickImage">;
  informationCardProvider?: Pick<
    InformationCardProvider,
    "postNumberCardEncrypted" | "postExpiredCardEncrypted" | "postCodeCardEncrypted"
  >;
  seedValidateProvider?: Pick<SeedValidateProvider, "seedValidate">;
  prefs?: Pick<LumenoSharedPreferences, "cardList">;
  secure?: Pick<SecureStorage, "read">;
  /** The passphrase's separator; null: the reveal is unavailable. */
  separator?: string | null;
}

/** Drops absent values (null, undefined) and passes the others on. */
function present<T>(source: ValueStream<T | null | undefined>): ValueStream<T> {
  return transformStream<T | null | undefined, T>(source, (value, sink) => {
    if (value !== null && value !== undefined) sink.add(value);
  });
}

function failureKind(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.name : "failure";
}

/**
 * The applicant's data: here the card list of the card-information page, its carousel
 * position, the reveal of every card's number, expiry date and security code behind a
 * one-time code, and the billing address. Revealed values live only on the records of the
 * published card list; its copy keeps the stored records.
 */
export class UpdateApplicantDataBloc {
  private readonly cardList = new BlocSubject<CardNumberModel[]>();
  private readonly copyCardList = new BlocSubject<CardNumberModel[] | null>();
  private readonly currentCardIndex = new BlocSubject<number | null>(0);
  private readonly copiedIban = new BlocSubject<string | null>();
  private readonly isInfoCardShow = new BlocSubject<boolean | null>();
  private readonly codeSubject = new BlocSubject<string | null>();
  private readonly codeErrorText = new BlocSubject<string>();
  private readonly loading = new BlocSubject<boolean>();
  private readonly showModalUpdate = new BlocSubject<boolean>();
  private readonly mailAddressDetail = new BlocSubject<string | null>();
  private readonly mailCity = new BlocSubject<string | null>();
  private readonly mailState = new BlocSubject<string | null>();
  private readonly mailPostalCode = new BlocSubject<string | null>();
  private readonly mailCountry = new BlocSubject<string | null>();
  private readonly countryList = new BlocSubject<CountryChoice[] | null>();
  private readonly mailCountrySelected = new BlocSubject<CountryChoice>();

  /** Advanced at the end of session: no answer of the previous cardholder is published. */
  private readonly session = new Epoch();
  /** Advanced by every reveal and when the page is left: only the running reveal publishes. */
  private readonly reveal = new Epoch();
  private readonly listCalls = new CallGuard(this.session);
  private readonly billingCalls = new CallGuard(this.session);

  private readonly provider: NonNullable<UpdateApplicantDataBlocDeps["provider"]>;
  private readonly informationCardProvider: NonNullable<
    UpdateApplicantDataBlocDeps["informationCardProvider"]
  >;
  private readonly seedValidateProvider: Pick<SeedValidateProvider, "seedValidate">;
  private readonly prefs: Pick<LumenoSharedPreferences, "cardList">;
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly separator: string | null;

  private readonly steps = new BlocSubject<number | null>(ApplicantUpdateStep.personal);
  private readonly identificationTypesProvider: NonNullable<
    UpdateApplicantDataBlocDeps["identificationTypesProvider"]
  >;
  /** The inputs of the update's three steps. */
  readonly update = new ApplicantUpdateForm();
  /** The photographs of the identity document and the camera. */
  readonly photos: IdentityPhotos;
  /** The update's catalogues and the applicant record's starting values. */
  readonly catalogues: ApplicantUpdateCatalogues;

  /** The code typed, followed by the empty error unless six digits; none while empty. */
  readonly codeStream: ValueStream<string>;
  readonly formCodeIsValid: ValueStream<boolean>;
  readonly mailAddressDetailStream: ValueStream<string>;
  readonly mailCityStream: ValueStream<string>;
  readonly mailStateStream: ValueStream<string>;
  readonly mailPostalCodeStream: ValueStream<string>;
  readonly mailCountryStream: ValueStream<string>;

  constructor(deps: UpdateApplicantDataBlocDeps = {}) {
    this.provider = deps.provider ?? new UpdateApplicantDataProvider();
    this.informationCardProvider = deps.informationCardProvider ?? new InformationCardProvider();
    this.seedValidateProvider = deps.seedValidateProvider ?? new SeedValidateProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.secure = deps.secure ?? secureStorage;
    this.separator =
      deps.separator === undefined ? configuredCardPassphraseSeparator : deps.separator;
    this.identificationTypesProvider =
      deps.identificationTypesProvider ?? new IdentificationTypesProvider();
    this.photos = new IdentityPhotos({
      camera: deps.camera ?? lazyBrowserCamera,
      imageFiles: deps.imageFiles ?? lazyBrowserImageFiles,
    });
    this.catalogues = new ApplicantUpdateCatalogues(
      this.update,
      deps.recordProvider ?? new PersonalDataProvider(),
      deps.addressProvider ?? new AdditionalCardProvider(),
    );

    this.codeStream = validateCode(presentText(this.codeSubject));
    this.formCodeIsValid = transformStream<string, boolean>(this.codeStream, (_code, sink) =>
      sink.add(true),
    );
    this.mailAddressDetailStream = validateNotEmpty(present(this.mailAddressDetail));
    this.mailCityStream = validateNotEmpty(present(this.mailCity));
    this.mailStateStream = validateNotEmpty(present(this.mailState));
    this.mailPostalCodeStream = validateNotEmpty(present(this.mailPostalCode));
    this.mailCountryStream = present(this.mailCountry);
  }

  get cardListStream(): ValueStream<CardNumberModel[]> {
    return this.cardList;
  }
  get cardListNumberData(): CardNumberModel[] | undefined {
    return this.cardList.valueOrUndefined;
  }
  /** The list as `getCardList` loaded it, or null. */
  get copyCardListNumberData(): CardNumberModel[] | null {
    return this.copyCardList.valueOrUndefined ?? null;
  }
  get currentCardIndexStream(): ValueStream<number | null> {
    return this.currentCardIndex;
  }
  get copiedIbanStream(): ValueStream<string | null> {
    return this.copiedIban;
  }
  get isInfoCardShowStream(): ValueStream<boolean | null> {
    return this.isInfoCardShow;
  }
  get code(): string | null | undefined {
    return this.codeSubject.valueOrUndefined;
  }
  get codeErrorTStream(): ValueStream<string> {
    return this.codeErrorText;
  }
  get codeErrorT(): string | undefined {
    return this.codeErrorText.valueOrUndefined;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  get showModalUpdateStream(): ValueStream<boolean> {
    return this.showModalUpdate;
  }
  /** The billing address's texts as typed (the mailing streams drop what is absent). */
  get mailInputs(): Record<"city" | "postalCode" | "detail" | "state", ValueStream<string | null>> {
    return {
      city: this.mailCity,
      postalCode: this.mailPostalCode,
      detail: this.mailAddressDetail,
      state: this.mailState,
    };
  }
  get countryListStream(): ValueStream<CountryChoice[] | null> {
    return this.countryList;
  }
  get mailCountrySelectedStream(): ValueStream<CountryChoice> {
    return this.mailCountrySelected;
  }
  get mailCountrySelectedValue(): CountryChoice | undefined {
    return this.mailCountrySelected.valueOrUndefined;
  }
  /**
   * Whether card details can be revealed: only with the passphrase's separator, which the
   * back end's owner gives (development and sandbox builds have a default).
   */
  get revealAvailable(): boolean {
    return this.separator !== null;
  }

  get stepsStream(): ValueStream<number | null> {
    return this.steps;
  }
  get step(): number | null | undefined {
    return this.steps.valueOrUndefined;
  }
  readonly changeSteps = this.steps.add;

  readonly updateCardList = this.cardList.add;
  /** So spelt. */
  readonly changeCurrenIndex = this.currentCardIndex.add;
  readonly changeCopiedIban = this.copiedIban.add;
  readonly changeIsInfoCardShow = this.isInfoCardShow.add;
  readonly changeCode = this.codeSubject.add;
  readonly changeCodeTextError = this.codeErrorText.add;
  readonly changeLoading = this.loading.add;
  readonly changeShowModalUpdate = this.showModalUpdate.add;
  readonly changeMailAddressDetail = this.mailAddressDetail.add;
  readonly changeMailCity = this.mailCity.add;
  readonly changeMailState = this.mailState.add;
  readonly changeMailPostalCode = this.mailPostalCode.add;
  readonly changeMailCountry = this.mailCountry.add;
  readonly changeCountryList = this.countryList.add;
  readonly changeMailCountrySelected = this.mailCountrySelected.add;

  nextCard(): void {
    const index = this.currentCardIndex.valueOrUndefined ?? 0;
    if (index < (this.cardList.valueOrUndefined?.length ?? 0) - 1)
      this.changeCurrenIndex(index + 1);
  }

  previousCard(): void {
    const index = this.currentCardIndex.valueOrUndefined ?? 0;
    if (index > 0) this.changeCurrenIndex(index - 1);
  }

  /**
   * (Re)loads the cards of the setting "cardList", one card's information at a time, keeping
   * the cards whose answer is "success" with their detail. Both lists are published after
   * every card. A failed card is skipped; a stored list that does not read, or a failure
   * other than `ErrorModel`, ends the load with the lists as published so far. Never fails.
   */
  async getCardList(): Promise<void> {
    const call = this.listCalls.begin();
    this.copyCardList.add([]);
    this.cardList.add([]);
    let stored: readonly CardNumberModel[];
    try {
      stored = cardListByIdentificationFromText(this.prefs.cardList).cardNumberList;
    } catch {
      logger.warn("The stored card list could not be read.");
      return;
    }
    const kept: CardNumberModel[] = [];
    for (const [position, card] of stored.entries()) {
      let answer: InformationCardResponseModel | null = null;
      try {
        answer = await this.provider.getCardInformation(card.cardId);
      } catch (failure) {
        if (!isErrorModel(failure)) {
          logger.warn(`The card list load stopped at card ${String(position + 1)}.`);
          return;
        }
        logger.warn(`The information of card ${String(position + 1)} could not be loaded.`);
      }
      if (!call.isLatest()) return;
      if (answer?.type === "success") kept.push(card.withDetail(answer.detailCard));
      const published = [...kept];
      this.cardList.add(published);
      this.copyCardList.add(published);
    }
  }

  /**
   * The page's entry: the billing address loads in the background, the page starts masked
   * on the stored cards (the copy), with no error text and a carousel position within them.
   */
  enterCardInformation(): void {
    void this.getBillingAddress();
    this.changeIsInfoCardShow(false);
    this.changeShowModalUpdate(false);
    const cards = this.copyCardListNumberData ?? [];
    this.updateCardList(cards);
    this.changeCodeTextError("");
    const index = this.currentCardIndex.valueOrUndefined ?? 0;
    if (index >= cards.length) this.changeCurrenIndex(0);
  }

  /**
   * The page was left: the stored cards come back, the copied number is forgotten and a
   * reveal still running publishes nothing.
   */
  leaveCardInformation(): void {
    this.reveal.advance();
    this.updateCardList(this.copyCardListNumberData ?? []);
    this.changeCopiedIban(null);
    this.changeIsInfoCardShow(false);
    this.changeLoading(false);
  }

  /**
   * Checks the code and reveals every card, one card after the other (its three requests
   * and decryptions together). The revealed records are published, with the reveal flag,
   * only when every card succeeded; any refusal or failure leaves the cards as they were and
   * puts `INVALID_CODE_TEXT` on the code and its error text. Never fails.
   */
  async showInfoCard(): Promise<void> {
    const separator = this.separator;
    if (separator === null) {
      logger.warn("Card details cannot be revealed: no passphrase separator is set.");
      return;
    }
    this.reveal.advance();
    const revealToken = this.reveal.token;
    const sessionToken = this.session.token;
    const current = (): boolean =>
      this.reveal.isCurrent(revealToken) && this.session.isCurrent(sessionToken);
    this.changeLoading(true);
    try {
      const token = (await this.secure.read("x-auth-token")) ?? "";
      const otp = this.code ?? "";
      if (otp === "") throw new Error("no code is held");
      const check = await this.seedValidateProvider.seedValidate(otp);
      if (!current()) return;
      if (check.type === "error") {
        this.refuseCode();
        return;
      }
      const revealed: CardNumberModel[] = [];
      for (const card of this.cardListNumberData ?? []) {
        const provider = this.informationCardProvider;
        const [numberAnswer, expiryAnswer, codeAnswer] = await Promise.all([
          provider.postNumberCardEncrypted(card.cardId, otp),
          provider.postExpiredCardEncrypted(card.cardId, otp),
          provider.postCodeCardEncrypted(card.cardId, otp),
        ]);
        const pieces = { token, otp };
        const [cardNumber, expirationDate, codeCVV] = await Promise.all([
          decryptCardAnswer(numberAnswer, separator, pieces),
          decryptCardAnswer(expiryAnswer, separator, pieces),
          decryptCardAnswer(codeAnswer, separator, pieces),
        ]);
        if (!current()) return;
        revealed.push(card.revealed({ cardNumber, expirationDate, codeCVV }));
      }
      this.updateCardList(revealed);
      this.changeIsInfoCardShow(true);
    } catch (failure) {
      if (!current()) return;
      logger.warn(`The card details could not be revealed (${failureKind(failure)}).`);
      this.refuseCode();
    } finally {
      if (current()) this.changeLoading(false);
    }
  }

  /**
   * Loads the billing address into the five mailing texts and, when a country list is held,
   * chooses the billing country by its description. Failures are logged; the texts keep
   * what they held. Never fails.
   */
  async getBillingAddress(): Promise<void> {
    const call = this.billingCalls.begin();
    try {
      const address = await this.provider.getBillingAdress();
      if (!call.isLatest() || address === null) return;
      this.changeMailCity(address.city);
      this.changeMailPostalCode(address.postalCode);
      this.changeMailAddressDetail(address.detail);
      this.changeMailCountry(address.country);
      this.changeMailState(address.state);
      const chosen = this.countryList.valueOrUndefined?.find(
        (country) => country.description === address.country,
      );
      if (chosen) this.changeMailCountrySelected(chosen);
    } catch (failure) {
      logger.warn(`The billing address could not be loaded (${failureKind(failure)}).`);
    }
  }

  /**
   * Loads the identification types once per app run and chooses the first. Failures (an
   * empty list included) are swallowed: the list stays as published, the choice unchanged.
   */
  async identificationTypes(): Promise<void> {
    const form = this.update;
    if (form.identificationTypeList.valueOrUndefined) return;
    try {
      const types: IdentificationType[] =
        await this.identificationTypesProvider.getIdentificationTypes();
      form.identificationTypeList.add(types);
      const first = types[0];
      if (!first) throw new Error("no identification types");
      form.identificatioTypeSubject.add(first);
    } catch {
      logger.warn("The identification types could not be loaded.");
    }
  }

  /**
   * The update screen opens: the identification types, the applicant record and the
   * catalogues load together and write the starting values; then the billing address loads
   * and finds its country in the loaded list. Never fails.
   */
  async openApplicantUpdate(): Promise<void> {
    this.changeSteps(ApplicantUpdateStep.personal);
    this.update.civilStatusSubject.add(null);
    const countries = await this.catalogues.open(this.identificationTypes());
    if (countries.length > 0) {
      this.changeCountryList(
        countries.map((country) => ({ id: country.id, description: country.description })),
      );
    }
    await this.getBillingAddress();
  }

  /**
   * Sends the update and, at the same time, every held photograph with the document's
   * expiry date. The update's HTTP status when it was accepted and every photograph answered
   * "success"; null otherwise (nothing is sent when the inputs do not read). Never fails.
   */
  async saveData(): Promise<number | null> {
    let request;
    try {
      request = this.update.saveValues({
        mailCity: this.mailCity.valueOrUndefined ?? null,
        mailPostalCode: this.mailPostalCode.valueOrUndefined ?? null,
        mailAddressDetails: this.mailAddressDetail.valueOrUndefined ?? null,
        mailState: this.mailState.valueOrUndefined ?? null,
        mailCountryId: this.mailCountrySelected.valueOrUndefined?.id ?? null,
      });
    } catch (failure) {
      logger.warn(`The update could not be prepared (${failureKind(failure)}).`);
      return null;
    }
    this.changeLoading(true);
    const expiry = this.update.identificationExpireDate;
    const identification = this.update.id;
    try {
      const saved = this.provider.saveDataApplicant(request);
      const uploads = Promise.all(
        this.photos.heldPhotos().map(async ({ file, face }) =>
          this.provider.saveIdentificationPhoto({
            channelId: 101,
            identification,
            expirationDateIdentification: expiry ? expirationDateText(expiry) : "",
            face,
            imagebase64: await base64Of(file),
            formatImage: formatImageOf(file.name),
          }),
        ),
      );
      const [status, answers] = await Promise.all([saved, uploads]);
      return status !== null && answers.every((answer) => answer.type === "success")
        ? status
        : null;
    } catch (failure) {
      logger.warn(`The update failed (${failureKind(failure)}).`);
      return null;
    } finally {
      this.changeLoading(false);
    }
  }

  /**
   * The update screen is left: the typed inputs, the photographs, the photograph page and
   * the step go, and the camera stops. The identification types, the chosen entries, the
   * notices and the card-information state stay.
   */
  drain(): void {
    this.catalogues.close();
    this.changeLoading(false);
    this.update.drain();
    this.mailCity.add(null);
    this.mailPostalCode.add(null);
    this.mailAddressDetail.add(null);
    this.mailCountry.add(null);
    this.mailState.add(null);
    this.photos.drain();
    this.changeSteps(ApplicantUpdateStep.personal);
  }

  /**
   * The end of session for the update, after `drain`: the chosen entries, the catalogues and
   * the starting values go too, and the camera stops.
   */
  clearApplicantUpdate(): void {
    this.photos.drain();
    this.update.forget();
    this.catalogues.forget();
  }

  /**
   * The end of session: the cards (revealed or not), the carousel position, the code, the
   * copied number and the billing address are forgotten, and late answers dropped.
   */
  clearCardData(): void {
    this.session.advance();
    this.reveal.advance();
    this.cardList.reset();
    this.copyCardList.reset();
    this.currentCardIndex.reset();
    this.copiedIban.reset();
    this.isInfoCardShow.reset();
    this.codeSubject.reset();
    this.codeErrorText.reset();
    this.loading.add(false);
    this.showModalUpdate.reset();
    this.mailAddressDetail.reset();
    this.mailCity.reset();
    this.mailState.reset();
    this.mailPostalCode.reset();
    this.mailCountry.reset();
    this.countryList.reset();
    this.mailCountrySelected.reset();
  }

  private refuseCode(): void {
    this.changeCodeTextError(INVALID_CODE_TEXT);
    this.codeSubject.addError(INVALID_CODE_TEXT);
  }
}
