import {
  findFunctionality,
  type FunctionalityListHolder,
  type TagsByFunctionality,
  textOrBuiltIn,
} from "#/core/functionality";

/** The menu's server texts (functionality 1005), as the app has them built in. */
export const ACCOUNT_TEXTS: TagsByFunctionality = {
  id: 1005,
  level: 1,
  iconAddress: "/micuenta",
  description: "Gestiones",
  status: 1,
  channel: 101,
  link: "/micuenta",
  superiorFuncionality: "Login",
  family: { id: 1, description: "Límite" },
  tags: [
    { id: 40128, description: "micuenta.lobby.title", value: "Gestiones" },
    {
      id: 40133,
      description: "micuenta.lobby.subtitle.aumento",
      value: "Aumentar límite de crédito",
    },
    {
      id: 40129,
      description: "micuenta.lobby.subtitle.datospersonales",
      value: "Datos personales",
    },
    {
      id: 40134,
      description: "micuenta.lobby.subtitle.adicionales",
      value: "Tarjetas adicionales",
    },
    {
      id: 40130,
      description: "micuenta.lobby.subtitle.gestionarfavoritos",
      value: "Gestionar favoritos",
    },
    { id: 40132, description: "micuenta.lobby.subtitle.cambiarpin", value: "Cambiar PIN" },
    { id: 40131, description: "micuenta.lobby.subtitle.cambiarclave", value: "Cambiar clave" },
    { id: 40135, description: "micuenta.lobby.subtitle.pintarjetas", value: "PIN de tarjetas" },
  ],
};

/** The credit-limit increase's server texts (functionality 1014), as built in. */
export const LIMIT_INCREASE_TEXTS: TagsByFunctionality = {
  id: 1014,
  level: 2,
  iconAddress: "/aumentolimite",
  description: "Aumentar límite de crédito",
  status: 1,
  channel: 101,
  link: "/aumentolimite",
  superiorFuncionality: "Gestiones",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 20178, description: "aumento.title", value: "Aumento de límite de crédito" },
    {
      id: 20177,
      description: "aumento.question",
      value: "¿Desea solicitar el aumento de límite de crédito?",
    },
  ],
};

/** The change-password screen's server texts (functionality 1012), as built in. */
export const CHANGE_PASSWORD_TEXTS: TagsByFunctionality = {
  id: 1012,
  level: 2,
  iconAddress: "/cambiarclave",
  description: "Cambiar clave",
  status: 1,
  channel: 101,
  link: "/cambiarclave",
  superiorFuncionality: "Mi Cuenta",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 20145, description: "cambiarclave.title", value: "Cambiar clave" },
    { id: 20146, description: "cambiarclave.question", value: "¿Desea realizar este cambio?" },
  ],
};

/**
 * A screen's text for `key`: the server's, from its functionality in the loaded list, else
 * the built-in record's (also when the loaded functionality lacks that key).
 */
export function serverText(
  source: FunctionalityListHolder,
  builtIn: TagsByFunctionality,
  key: string,
): string {
  return textOrBuiltIn(findFunctionality(source, builtIn.id), builtIn, key);
}
