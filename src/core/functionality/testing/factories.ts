/** Small functionality records as the wire has them; override what a test is about. */

export function makeFunctionality(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides come last and replace whole keys: a given `tags` drops the default tag instead of
  // adding to it. The default parent is "Inicio", so a hub lookup needs `superiorFuncionality`
  // overridden.
  return {
    id: 1017,
    level: 2,
    iconAddress: "/movimientos",
    description: "Movimientos",
    status: 1,
    channel: 101,
    link: "/movimientos",
    superiorFuncionality: "Inicio",
    family: { id: 1, description: "Límite" },
    tags: [{ id: 1, description: "movimientos.title", value: "Movimientos" }],
    ...overrides,
  };
}

export function makeSearchHome(
  functionalities: Record<string, unknown>[],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Records go in as given, without any check until `fromJson` reads them.
  return {
    tagsByFunctionality: functionalities,
    type: "success",
    enableIncreaseCreditLimit: true,
    ...overrides,
  };
}
