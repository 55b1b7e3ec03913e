/*
 * Ties the screen's texts to their tag keys and supplies a built-in list in the shape of a loaded
 * one. Screens ask by key, and a key the loaded list lacks is answered from here, as the page's
 * tests show.
 */
import type { TagsByFunctionality } from "#/core/functionality";

/** The personal data's server texts. */
export const PERSONAL_DATA_FUNCTIONALITY_ID = 15;

/**
 * Each value must equal a key in TAGS, or the built-in list has no text for it.
 */
export const PERSONAL_DATA_KEYS = {
  title: "perfil.title",
  email: "perfil.tag1",
  phone: "perfil.tag2",
  nationality: "perfil.tag3",
  income: "perfil.tag4",
  occupation: "perfil.tag5",
  address: "perfil.subtitle",
  editTitle: "perfil.editar.title",
  question: "perfil.question",
} as const;

/**
 * The key ends up in a tag's description and the text in its value: [81, "perfil.tag1", "Correo"]
 * becomes { id: 81, description: "perfil.tag1", value: "Correo" }.
 */
const TAGS: readonly [id: number, key: string, text: string][] = [
  [84, "perfil.tag4", "Origen de ingresos"],
  [88, "perfil.editar.title", "Editar datos personales"],
  [85, "perfil.tag5", "Ocupación"],
  [82, "perfil.tag2", "Teléfono"],
  [86, "perfil.subtitle", "Dirección"],
  [79, "perfil.title", "Datos personales"],
  [81, "perfil.tag1", "Correo"],
  [89, "perfil.question", "¿Desea guardar estos datos?"],
  [80, "perfil.link", "Cambiar foto de perfil"],
  // Shown nowhere.
  [87, "perfil.tag6", ""],
  [83, "perfil.tag3", "Nacionalidad"],
];

/** Functionality 15 as the app has it built in. */
export const BUILT_IN_PERSONAL_DATA_TEXTS: TagsByFunctionality = {
  id: PERSONAL_DATA_FUNCTIONALITY_ID,
  level: 2,
  iconAddress: "/datospersonales",
  description: "Datos personales",
  status: 1,
  channel: 101,
  link: "/datospersonales",
  superiorFuncionality: "Gestiones",
  family: { id: 2, description: "Pago" },
  tags: TAGS.map(([id, description, value]) => ({ id, description, value })),
};
