import type { TagsByFunctionality } from "#/core/functionality";

/** The functionality whose texts the inbox shows. */
export const MESSAGES_FUNCTIONALITY_ID = 1021;

/** The inbox's texts while the server's list holds no record 1021. */
export const BUILT_IN_MESSAGES_TEXTS: TagsByFunctionality = {
  id: 1021,
  level: 3,
  iconAddress: "/mensajes",
  description: "Mensajes",
  status: 1,
  channel: 101,
  link: "/mensajes",
  superiorFuncionality: "Inicio",
  family: { id: 1, description: "Límite" },
  tags: [
    {
      id: 10097,
      description: "mensajes.message.warning",
      value: "No tiene mensajes en este momento.",
    },
    { id: 10096, description: "mensajes.title", value: "Mensajes" },
  ],
};
