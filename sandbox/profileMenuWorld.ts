/**
 * The profile menu's side of the functionality list: the entries of the "Gestiones" hub that
 * the home's list does not have ("/card_information" comes with it), and the texts of the menu (1005), the password change
 * (1012) and the credit-limit increase (1014), with their real ids and tags.
 */
import type { DemoFunctionality } from "./demoShapes";

const PAGO = { id: 2, description: "Pago" };

function entry(
  id: number,
  link: string,
  description: string,
  changes: Partial<DemoFunctionality> = {},
): DemoFunctionality {
  return {
    id,
    level: 2,
    description,
    status: 1,
    link,
    superiorFuncionality: "Gestiones",
    family: PAGO,
    tags: [],
    ...changes,
  };
}

function tags(pairs: readonly [number, string, string][]): DemoFunctionality["tags"] {
  return pairs.map(([id, description, value]) => ({ id, description, value }));
}

export function profileMenuFunctionalities(): DemoFunctionality[] {
  return [
    // At level 1 and switched off: the menu must skip it for the level-2 entry below.
    entry(91012, "/cambiarclave", "Clave", { level: 1, status: 0 }),
    entry(1012, "/cambiarclave", "Cambiar clave", {
      iconAddress: "/cambiarclave",
      tags: tags([
        [20145, "cambiarclave.title", "Cambiar clave"],
        [20146, "cambiarclave.question", "¿Desea realizar este cambio?"],
      ]),
    }),
    entry(91024, "/home/managements", "Mis gestiones"),
    entry(91025, "/tarjetasadicionales", "Tarjetas adicionales"),
    entry(1005, "/micuenta", "Gestiones", {
      level: 1,
      superiorFuncionality: "Login",
      family: { id: 1, description: "Límite" },
      tags: tags([
        [40128, "micuenta.lobby.title", "Gestiones"],
        [40133, "micuenta.lobby.subtitle.aumento", "Aumentar límite de crédito"],
        [40129, "micuenta.lobby.subtitle.datospersonales", "Datos personales"],
        [40134, "micuenta.lobby.subtitle.adicionales", "Tarjetas adicionales"],
        [40130, "micuenta.lobby.subtitle.gestionarfavoritos", "Gestionar favoritos"],
        [40132, "micuenta.lobby.subtitle.cambiarpin", "Cambiar PIN"],
        [40131, "micuenta.lobby.subtitle.cambiarclave", "Cambiar clave"],
        [40135, "micuenta.lobby.subtitle.pintarjetas", "PIN de tarjetas"],
      ]),
    }),
    entry(1014, "/aumentolimite", "Aumentar límite de crédito", {
      tags: tags([
        [20178, "aumento.title", "Aumento de límite de crédito"],
        [20177, "aumento.question", "¿Desea solicitar el aumento de límite de crédito?"],
      ]),
    }),
  ];
}
