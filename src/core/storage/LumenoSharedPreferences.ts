import { type KeyValueStore, openLocalStorage } from "#/platform/keyValueStore";

import { secureStorage } from "./secureStorage";

/** One element of "readManagements", decoded: normally {"managementNumber", "status"}. */
export type ReadManagement = Record<string, unknown>;

let theInstance: LumenoSharedPreferences | undefined;

/**
 * The settings store. Values are kept as JSON in the store, so each key keeps its type and a
 * getter meeting a value of another type fails. Error messages name the key, never the value.
 */
export class LumenoSharedPreferences {
  private store: KeyValueStore | undefined;

  /** There is one settings store for the app: every construction returns the same instance. */
  constructor() {
    if (theInstance) return theInstance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first one made is the one kept
    theInstance = this;
  }

  /**
   * Opens the settings store; accessors fail until this completes. Calling it again keeps
   * working on the same browser storage. Tests hand in their own store.
   */
  async initPrefs(store?: KeyValueStore): Promise<void> {
    // Awaited even for a given store, so the store is never usable before this completes.
    this.store = await (store ?? openLocalStorage());
  }

  private opened(): KeyValueStore {
    if (!this.store) {
      throw new Error("LumenoSharedPreferences was used before initPrefs() completed.");
    }
    return this.store;
  }

  private read(key: string): unknown {
    const raw = this.opened().getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      // The parser's own message quotes the value, which may be private: leave it out.
      throw new Error(`The setting "${key}" is not readable.`);
    }
  }

  private write(key: string, value: unknown): void {
    this.opened().setItem(key, JSON.stringify(value));
  }

  /** Removes a key: its getter gives the default again. The end of a session uses it. */
  remove(key: string): void {
    this.opened().removeItem(key);
  }

  private text(key: string): string {
    const value = this.read(key);
    if (value === undefined) return "";
    if (typeof value !== "string") throw new Error(`The setting "${key}" is not a text.`);
    return value;
  }

  private integer(key: string): number {
    const value = this.read(key);
    if (value === undefined) return 0;
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw new Error(`The setting "${key}" is not an integer.`);
    }
    return value;
  }

  private writeInteger(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new Error(`The setting "${key}" takes an integer.`);
    this.write(key, value);
  }

  private boolean(key: string): boolean {
    const value = this.read(key);
    if (value === undefined) return false;
    if (typeof value !== "boolean") throw new Error(`The setting "${key}" is not a boolean.`);
    return value;
  }

  get userId(): string {
    return this.text("userId");
  }
  set userId(value: string) {
    this.write("userId", value);
  }

  get aplicantName(): string {
    return this.text("aplicantName");
  }
  set aplicantName(value: string) {
    this.write("aplicantName", value);
  }

  get identification(): string {
    return this.text("identification");
  }
  set identification(value: string) {
    this.write("identification", value);
  }

  get typeIdentification(): number {
    return this.integer("typeIdentification");
  }
  set typeIdentification(value: number) {
    this.writeInteger("typeIdentification", value);
  }

  get cardId(): number {
    return this.integer("cardId");
  }
  set cardId(value: number) {
    this.writeInteger("cardId", value);
  }

  get actId(): number {
    return this.integer("actId");
  }
  set actId(value: number) {
    this.writeInteger("actId", value);
  }

  get aplId(): number {
    return this.integer("aplId");
  }
  set aplId(value: number) {
    this.writeInteger("aplId", value);
  }

  get accountNumber(): string {
    return this.text("accountNumber");
  }
  set accountNumber(value: string) {
    this.write("accountNumber", value);
  }

  /** The text {"cardNumberList":[...]} of the last sign-in, or "". */
  get cardList(): string {
    return this.text("cardList");
  }
  set cardList(value: string) {
    this.write("cardList", value);
  }

  /** JSON array text of the per-identification biometric settings, or "". */
  get usersBiometric(): string {
    return this.text("usersBiometric");
  }
  set usersBiometric(value: string) {
    this.write("usersBiometric", value);
  }

  /** 1 while an accepted biometric enrolment waits to be reported, else 0. */
  get changebiometriccontract(): number {
    return this.integer("changebiometriccontract");
  }
  set changebiometriccontract(value: number) {
    this.writeInteger("changebiometriccontract", value);
  }

  /** Written only: nothing reads it back. */
  set biometricActive(value: boolean) {
    this.write("biometricActive", value);
  }

  get biometricFromLogoOut(): boolean {
    return this.boolean("biometricFromLogoOut");
  }
  set biometricFromLogoOut(value: boolean) {
    this.write("biometricFromLogoOut", value);
  }

  get dispAmountColones(): string {
    return this.text("dispAmountColones");
  }
  set dispAmountColones(value: string) {
    this.write("dispAmountColones", value);
  }

  /**
   * The stored language code, or null when none is set (the app then starts in Spanish).
   * The app never writes this key, so it is set by hand: a plain `en` is taken as it stands,
   * as well as the JSON text `"en"` the other setters would write.
   */
  get languageCode(): string | null {
    const raw = this.opened().getItem("language_code");
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === "string" ? value : raw;
    } catch {
      return raw;
    }
  }

  /**
   * The temporary password hash of a sign-in answered "warn", or "" when absent. Kept in
   * encrypted storage, never in the settings store.
   */
  get pswTemp(): Promise<string> {
    this.opened();
    return secureStorage.read("pswTemp").then((value) => value ?? "");
  }

  /** Writes the temporary password hash to encrypted storage; failures reach the caller. */
  setPswTemp(value: string): Promise<void> {
    this.opened();
    return secureStorage.write("pswTemp", value);
  }

  private readManagementTexts(): string[] {
    const value = this.read("readManagements");
    if (value === undefined) return [];
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      throw new Error('The setting "readManagements" is not a list of texts.');
    }
    return value;
  }

  /** The card managements the cardholder has opened, decoded, in the order they were saved. */
  getReadManagements(): ReadManagement[] {
    return this.readManagementTexts().map(decodeReadManagement);
  }

  /** Appends the management unless the same number with the same status is already listed. */
  async saveReadManagement(managementNumber: number, status: string): Promise<void> {
    const texts = this.readManagementTexts();
    const known = texts
      .map(decodeReadManagement)
      .some((item) => item["managementNumber"] === managementNumber && item["status"] === status);
    if (known) return;
    this.write("readManagements", [...texts, JSON.stringify({ managementNumber, status })]);
  }
}

function decodeReadManagement(text: string): ReadManagement {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('An element of "readManagements" is not valid JSON.');
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error('An element of "readManagements" is not an object.');
  }
  return { ...value };
}
