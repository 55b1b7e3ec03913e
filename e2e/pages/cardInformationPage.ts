import type { Page } from "@playwright/test";

/** "Mis tarjetas": the card face, the code field and the bottom button. */
export class CardInformationPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("cardInformation.page");
  }
  get face() {
    return this.page.getByTestId("cardInformation.face");
  }
  get number() {
    return this.page.getByTestId("cardInformation.face.number");
  }
  get codeField() {
    return this.page.getByTestId("cardInformation.code.input");
  }
  get reveal() {
    return this.page.getByTestId("cardInformation.reveal");
  }
  get codeError() {
    return this.page.getByTestId("cardInformation.codeError");
  }
  get copy() {
    return this.page.getByTestId("cardInformation.face.copy");
  }
  get unavailable() {
    return this.page.getByTestId("cardInformation.unavailable");
  }
  get back() {
    return this.root.getByTestId("kit.back");
  }

  /** Types a code and presses "Ver datos". */
  async revealWith(code: string): Promise<void> {
    await this.codeField.click();
    await this.codeField.fill(code);
    await this.reveal.click();
  }

  /** Pretends the page went to the background (another app in front), or came back. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((state) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (state ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }
}
