/** Small wire records for bloc and provider tests; override what a test is about. */

export function makeHomeData(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and replace whole top-level fields: passing moduleView swaps the
  // entire array and merges nothing into it. Each call builds new objects, so a test may change
  // its record without touching another's.
  return {
    Nombre: "Valeria",
    pagoMinimoActDolares: "12,50",
    legend: null,
    pagoContadoDolares: "87,45",
    titularCardNotActive: false,
    movements: [],
    type: "success",
    pagoMinimoActColones: "25.617,28",
    moduleView: [{ id: 1, code: "PAW", active: true }],
    Apellido: "Solano Mora",
    listBanner: [],
    ultimaFechaMaximaPago: "04/03/2026",
    ultimaFechaCorte: "17/02/2026",
    saludo: "¡Buenos días",
    fechaProximaCorte: "17/03/2026",
    lateDaysDollar: false,
    lateDaysLocal: false,
    onLine: 1,
    fechaActual: "22/02/2026",
    pagoContadoColones: "512.345,68",
    identificadorSaludo: 1,
    fechaProximaMaximaPago: "01/04/2026",
    alertRenewCard: null,
    tags: null,
    ...overrides,
  };
}

export function makeAccountSummary(
  overrides: Record<string, unknown> = {},
  json: Record<string, unknown> = {},
): Record<string, unknown> {
  // json is merged into the nested record, so { onLine: 0 } as second argument changes that field
  // alone. A json key inside overrides replaces the nested record entirely, and the second
  // argument is then lost.
  return {
    descriptionOne: null,
    titleOne: "Resumen de cuenta",
    type: "success",
    json: {
      titleTwo: "Disponible",
      consumed: "512.345,68",
      compra: "1.500.000,00",
      compracuotasdisp: "987.654,32",
      type: "success",
      legend: null,
      onLine: 1,
      personalcreditavailable: "800.000,00",
      lowerpersonalcreditlimit: 100000,
      ...json,
    },
    ...overrides,
  };
}
