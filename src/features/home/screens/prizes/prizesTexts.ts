/*
 * Keeps the built-in Spanish texts of the prizes pages as compact tuples and expands them into a
 * record shaped like those of the functionality list. The record repeats the exported id as a
 * literal, so a change to one needs the same change in the other.
 */
import type { TagsByFunctionality } from "#/core/functionality";

/** The functionality whose texts the prizes pages show. */
export const PRIZES_FUNCTIONALITY_ID = 1023;

/**
 * Tuples hold id, key and text. The key ends up in the tag's description, so the "premios.link"
 * row becomes { id: 10121, description: "premios.link", value: "Ver detalle" }.
 */
const TAGS: readonly (readonly [number, string, string])[] = [
  [10119, "premios.tab1", "En progreso"],
  [10127, "premios.message.warning.tab1", "No tiene premios en este momento."],
  [10121, "premios.link", "Ver detalle"],
  [10124, "premios.design2.tag", "Meta de transacciones"],
  [10128, "premios.message.warning.tab2", "No ha finalizado ningún premio en este momento."],
  [10120, "premios.tab2", "Finalizados"],
  [
    10126,
    "premios.help.description",
    "Siga las instrucciones de cada desafío y al completarlo obtendrá un premio. Además, acumule acciones y participe en la rifa de un carro Toyota Rav4. ¡Es hora de ganar!",
  ],
  [10122, "premios.design1.subtitle", "Próxima entrega"],
  [10125, "premios.help.title", "¡Complete desafíos y gane con Lumeno!"],
  [10123, "premios.design1.tag", "Acciones acumuladas"],
  [10118, "premios.title", "Premios"],
];

/** The prizes pages' texts while the server's list holds no record 1023. */
export const BUILT_IN_PRIZES_TEXTS: TagsByFunctionality = {
  id: 1023,
  level: 2,
  iconAddress: "/premios",
  description: "Premios",
  status: 1,
  channel: 101,
  link: "/premios",
  superiorFuncionality: "Inicio",
  family: { id: 1, description: "Límite" },
  tags: TAGS.map(([id, description, value]) => ({ id, description, value })),
};
