/*
 * Describes the applicant-data form as plain data: four lists of fields, each entry pairing a key
 * with a Spanish label, the kind of control and whether it must be filled in. The lists are built
 * once, when the module loads, through one small helper, and nothing here reads or checks input.
 * Only personal fields are marked required; address, billing and income entries rely on the
 * helper's default.
 */
import type { DynamicFormResponse, FormFieldData } from "../models/dynamicForm";

/**
 * A field is optional unless the fourth argument is true. The control is checked against
 * FormFieldData, but the key is any string, so a misspelt key still compiles. Keep spellings such
 * as "identificatioType" and "homdeAddresdetail" as they are: the update's subjects carry the same
 * ones.
 */
const field = (
  key: string,
  label: string,
  control: FormFieldData["control"],
  required = false,
): FormFieldData => ({ key, label, control, required });

/** The fields of the applicant-data update: "Personales", "Domicilio" and "Ingresos". */
export const APPLICANT_UPDATE_FORM: DynamicFormResponse = {
  personal: [
    field("firstName", "Nombre", "text", true),
    field("lastNames", "Apellidos", "text", true),
    field("identificatioType", "Tipo de identificación", "choice", true),
    field("id", "Número de identificación", "digits", true),
    field("date", "Fecha de nacimiento", "date", true),
    field("identificationExpireDate", "Fecha de vencimiento de la identificación", "date", true),
    field("email", "Correo electrónico", "email", true),
    field("mobilePhone", "Teléfono celular", "readOnlyPhone"),
    field("homePhone", "Teléfono de habitación", "phone"),
    field("referencePhone", "Teléfono de referencia", "phone"),
  ],
  address: [
    field("provinceSelected", "Provincia", "choice"),
    field("cantonSelected", "Cantón", "choice"),
    field("districtSelected", "Distrito", "choice"),
    field("homdeAddresdetail", "Dirección exacta", "text"),
  ],
  billing: [
    field("mailCountrySelected", "País", "choice"),
    field("mailState", "Estado o provincia", "text"),
    field("mailCity", "Ciudad", "text"),
    field("mailPostalCode", "Código postal", "text"),
    field("mailAddress", "Dirección", "text"),
  ],
  income: [
    field("incomeSelected", "Origen de ingresos", "choice"),
    field("occupationValue", "Ocupación", "choice"),
    field("incomeEconomicActivity", "Actividad económica", "choice"),
    field("incomeEmployerName", "Nombre del patrono", "text"),
    field("jobPositionVal", "Puesto", "text"),
    field("laborYars", "Años laborando", "digits"),
    field("montlyIncome", "Ingreso mensual", "amount"),
    field("netIncomeValue", "Ingreso neto", "amount"),
    field("workPhone", "Teléfono del trabajo", "phone"),
    field("workEmail", "Correo del trabajo", "email"),
    field("website", "Sitio web", "text"),
    field("incomeProvince", "Provincia", "choice"),
    field("incomeCanton", "Cantón", "choice"),
    field("incomeDistrict", "Distrito", "choice"),
    field("incomeAddress", "Dirección del trabajo", "text"),
  ],
};
