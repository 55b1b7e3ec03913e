import { type FunctionalityListHolder, getTags, tagValue } from "#/core/functionality";

/** The report's server texts (functionality 1008), exactly as the app has them built in. */
const TRANSFER_REPORT_TEXTS =
  '{"id":1008,"level":2,"iconAddress":"/reportartransferencia","description":"Reportar transferencia","status":1,"channel":101,"link":"/reportartransferencia","superiorFuncionality":"Pagar","family":{"id":2,"description":"Pago"},"tags":[{"id":20151,"description":"reportar.question","value":"¿Desea realizar este cambio?"},{"id":20147,"description":"reportar.title","value":"Reportar transferencia"},{"id":20148,"description":"reportar.link","value":"Agregar comprobante"}]}';

export interface TransferReportTexts {
  /** "reportar.title": the page title. */
  readonly title: string;
  /** "reportar.link": the add-voucher link. */
  readonly link: string;
}

/** The texts of functionality 1008 from the server's list, else the built-in record. */
export function transferReportTexts(source: FunctionalityListHolder): TransferReportTexts {
  const record = getTags(source, 1008, TRANSFER_REPORT_TEXTS);
  return {
    title: tagValue(record, "reportar.title") ?? "",
    link: tagValue(record, "reportar.link") ?? "",
  };
}
