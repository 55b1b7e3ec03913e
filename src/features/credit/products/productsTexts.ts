/*
 * Holds a built-in record of the products hub's title, subtitles and descriptions, shaped like the
 * functionality records it is typed as. Each tag pairs a dotted key, in its description, with the
 * Spanish text to show, in its value. The freeze is shallow: the record's own fields are fixed,
 * but the family object and the tags array inside it are not frozen.
 */
import type { TagsByFunctionality } from "#/core/functionality";

/** The products hub's texts. */
export const PRODUCTS_FUNCTIONALITY = 1004;

/** Functionality 1004 as the hub knows it without the server's list. */
export const PRODUCTS_TEXTS: TagsByFunctionality = Object.freeze({
  id: PRODUCTS_FUNCTIONALITY,
  level: 1,
  iconAddress: "/productos",
  description: "Productos",
  status: 1,
  channel: 101,
  link: "/productos",
  superiorFuncionality: "Login",
  family: { id: 1, description: "Límite" },
  tags: [
    { id: 29, description: "productos.lobby.title.productos", value: "Productos" },
    { id: 30, description: "productos.lobby.subtitle.credito", value: "Crédito personal" },
    {
      id: 31,
      description: "productos.lobby.description.credito",
      value: "Solicite el monto que le permita vivir sus sueños hoy",
    },
    {
      id: 32,
      description: "productos.lobby.subtitle.comprasintarjeta",
      value: "Compra sin tarjeta",
    },
    {
      id: 33,
      description: "productos.lobby.description.comprasintarjeta",
      value: "¿Olvidó su tarjeta? Compre con su tarjeta virtual.",
    },
    {
      id: 34,
      description: "productos.lobby.subtitle.ampliarplazo",
      value: "Ampliar plazo de compra",
    },
    {
      id: 35,
      description: "productos.lobby.description.ampliarplazo",
      value: "Haga su cuota más pequeña, ampliando el plazo de su compra.",
    },
    {
      id: 36,
      description: "productos.lobby.subtitle.cancelacion",
      value: "Cancelación anticipada",
    },
    {
      id: 37,
      description: "productos.lobby.description.cancelacion",
      value: "Cancele antes sus compras y utilice nuevamente su disponible.",
    },
  ],
});

/**
 * Has to equal the description of tag 29 character for character; that entry gives "Productos",
 * and a differing key would match no tag above.
 */
export const PRODUCTS_TITLE_KEY = "productos.lobby.title.productos";
