import type { TagsByFunctionality } from "#/core/functionality";

/** The term-extension screens' texts. */
export const TERM_EXTENSION_FUNCTIONALITY = 13;

/** Functionality 13 as the screens know it without the server's list. */
export const TERM_EXTENSION_TEXTS: TagsByFunctionality = Object.freeze({
  id: TERM_EXTENSION_FUNCTIONALITY,
  level: 2,
  iconAddress: "/ampliarplazo",
  description: "Ampliar plazo de compra",
  status: 1,
  channel: 101,
  link: "/ampliarplazo",
  superiorFuncionality: "Productos",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 10111, description: "ampliar.question", value: "¿Desea ampliar el plazo de este pago?" },
    {
      id: 10110,
      description: "ampliar.disclaimer",
      value: "* IVA y comisión se cargarán en el próximo estado de cuenta",
    },
    { id: 10112, description: "ampliar.result.comercio", value: "Comercio" },
    {
      id: 10116,
      description: "ampliar.message.warning",
      value: "No tiene consumos para ampliar en este momento",
    },
    { id: 10114, description: "ampliar.result.nuevoplazo", value: "Plazo nuevo" },
    { id: 40161, description: "ampliar.tag.IVA", value: "IVA*" },
    { id: 10108, description: "ampliar.tag.nuevacuota", value: "Cuota nueva" },
    { id: 10113, description: "ampliar.result.nuevacuota", value: "Cuota nueva" },
    { id: 10104, description: "ampliar.subtitle", value: "Modifique su plazo" },
    { id: 10103, description: "ampliar.tag.cuota", value: "Cuota actual" },
    { id: 10109, description: "ampliar.tag.comision", value: "Comisión*" },
    { id: 10106, description: "ampliar.tag.meses", value: "Meses" },
    { id: 10102, description: "ampliar.title", value: "Ampliar plazo de compra" },
    { id: 10105, description: "ampliar.tag.deseo", value: "Deseo ampliar este pago a" },
    { id: 10107, description: "ampliar.tag.nuevoplazo", value: "Plazo nuevo" },
    { id: 10115, description: "ampliar.result.fecha", value: "Fecha" },
    { id: 40447, description: "ampliar.popup.title", value: "Recuerde que" },
  ],
});
