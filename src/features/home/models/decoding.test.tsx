/*
 * Hands the home's decoders to a shared family of checks, each with its decode function and a
 * generator of valid input. Where a model reaches the screen, `shown` also turns the decoded value
 * into text through the real widgets or text helpers, so a value that decodes but cannot be
 * displayed is met here too. Cases that need both a summary and texts vary one and hold the other
 * fixed.
 */
import {
  SearchHomeResponse,
  type TagsHome,
  TagsHomeTextsResponseModel,
} from "#/core/functionality";
import { searchHomeArb } from "#/core/functionality/testing/arbitraries";
import { decoded, describeDecoderFamily, staticText } from "#/test/decoderProperties";

import {
  accountSummaryArb,
  availableCreditArb,
  cutdateArb,
  homeDataArb,
  ibanAccountsArb,
} from "../testing/arbitraries";
import { PLACEHOLDER_SUMMARY, personalCreditValue } from "../widgets/availableAmount";
import { AvailableAmountWidget } from "../widgets/AvailableAmountWidget";
import { BottomSheetIbanAccount } from "../widgets/BottomSheetIbanAccount";
import { Greeting } from "../widgets/Greeting";
import { BUILT_IN_HOME_TEXTS } from "../widgets/homeTexts";
import { confirmationText, currencyWord, sortByCurrencyDescription } from "../widgets/ibanAccounts";
import { TagsHomeWidget } from "../widgets/TagsHomeWidget";
import { AccountSummaryResponseModel, AmountAvailableCreditResponseModel } from "./accountSummary";
import { CutdateResponseModel } from "./cutdate";
import { HomeIbanAccountResponseModel } from "./homeIbanAccount";
import type { JsonSummary } from "./accountSummary";
import { TagHomeResponseModel } from "./tagsHomePage";

/**
 * Stands in for the handlers the widgets require; static rendering triggers no taps.
 */
const nothing = (): void => undefined;

/** The available amount panel as the home shows it, expanded. */
function availablePanel(summary: JsonSummary, texts: TagsHome = BUILT_IN_HOME_TEXTS): string {
  // Rendered expanded and with `hasSummary` set, so the detail is part of the text.
  // `personalcreditavailable` may be null or missing in a valid answer, hence the "0".
  return staticText(
    <AvailableAmountWidget
      texts={texts}
      summary={summary}
      hasSummary
      late={false}
      onWhatsApp={nothing}
      expanded
      onToggleDetail={nothing}
      personalCredit={summary.personalcreditavailable ?? "0"}
      withoutToday={false}
      increaseLimit={{ label: "Aumentar límite de crédito", onTap: nothing }}
    />,
  );
}

describeDecoderFamily({
  name: "The home's",
  models: [
    decoded({
      name: "account summary",
      decode: AccountSummaryResponseModel.fromJson,
      valid: accountSummaryArb,
      // Only the nested summary is rendered; the outer title and description play no part in the
      // panel.
      shown: (model) => availablePanel(model.json),
    }),
    decoded({
      name: "available credit",
      decode: AmountAvailableCreditResponseModel.fromJson,
      valid: availableCreditArb,
    }),
    decoded({
      name: "IBAN accounts",
      decode: HomeIbanAccountResponseModel.fromJson,
      valid: ibanAccountsArb,
      // Gives the sheet's text followed by one confirmation text for each account, so two accounts
      // make three strings and an empty list leaves just the sheet.
      shown: (model) => {
        // Sorted first because the sheet takes its rows in the order given; the confirmations then
        // follow that same order.
        const accounts = sortByCurrencyDescription(model.ibanAccountList);
        return [
          staticText(
            <BottomSheetIbanAccount
              title="Cuentas IBAN"
              texts={BUILT_IN_HOME_TEXTS}
              accounts={accounts}
              copiedRow={undefined}
              onCopy={nothing}
              closeButton={null}
            />,
          ),
          ...accounts.map((account) => confirmationText("Cuenta IBAN en", currencyWord(account))),
        ];
      },
    }),
    decoded({ name: "cut date", decode: CutdateResponseModel.fromJson, valid: cutdateArb }),
    decoded({
      name: "home data",
      // `fromAnswer` takes the whole answer, while the generator makes only its "json" part, so
      // `valid` adds the wrapper. The arrow calls it as a method of its class, not as a detached
      // function.
      decode: (json) => TagHomeResponseModel.fromAnswer(json),
      valid: homeDataArb.map((json) => ({ type: "success", json })),
      // One decoded model feeds both widgets, so the greeting fields and the module list are each
      // rendered from the same answer.
      shown: (model) => [
        staticText(
          <Greeting
            identificadorSaludo={model.identificadorSaludo}
            saludo={model.saludo}
            applicantName="Valeria Solano Mora"
          />,
        ),
        staticText(
          <TagsHomeWidget
            texts={BUILT_IN_HOME_TEXTS}
            data={model}
            modules={model.moduleView}
            onIbanAccounts={nothing}
            onPayCard={nothing}
            onMovements={nothing}
            onStatements={nothing}
            onPrizes={nothing}
          />,
        ),
      ],
    }),
    decoded({
      name: "functionality texts",
      decode: SearchHomeResponse.fromJson,
      valid: searchHomeArb,
      // The summary is the fixed placeholder, so differences in the result come from the generated
      // functionality list alone.
      shown: (model) => personalCreditValue(model, PLACEHOLDER_SUMMARY.json),
    }),
    decoded({
      name: "home texts",
      decode: TagsHomeTextsResponseModel.fromJson,
      valid: searchHomeArb.map((search) => ({
        tagsHome: search.tagsByFunctionality[0] ?? {},
        type: "success",
      })),
      // The reverse of the account summary case: fixed amounts with decoded texts. When the
      // generated list is empty, `valid` supplies `{}` as `tagsHome`, so the panel must also cope
      // with texts decoded from an empty object.
      shown: (model) => availablePanel(PLACEHOLDER_SUMMARY.json, model.tagsHome),
    }),
  ],
});
