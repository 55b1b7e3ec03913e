/** The texts of the scheduled rules' page and popups. */
export const SCHEDULED_TEXTS = {
  title: "Programar cuotas",
  explanationLead: "Para ampliar el plazo de las compras de manera automática:",
  stepOne: "Seleccione la moneda de las compras.",
  stepTwo:
    "Defina los montos y a cuál plazo quiere dividir sus compras para que se aplique cada vez que las realice.",
  explanationEnd:
    "Al hacer esto, todo consumo que cumpla con las reglas establecidas se ampliará al plazo seleccionado sin gestiones adicionales.",
  defineRule: "Definir regla",
  defineAnotherRule: "Definir otra regla",
  ready: "Listo",
  inProgressTitle: "En progreso...",
  inProgressText:
    "La regla se creó o modificó recientemente. Se reflejará a las 72 horas hábiles después del momento de su creación o edición. ",
  active: "Activa",
  inactive: "Inactiva",
  colonesSentence: "Toda compra en colones entre ",
  dollarsSentence: "Toda compra en dólares entre ",
  monthlyCommission: "Comisión mensual",
  monthlyInterest: "Interés mensual",
  deactivateQuestion: "¿Desea desactivar esta regla?",
  activateQuestion: "¿Desea activar esta regla?",
  editQuestion: "¿Desea editar esta regla?",
} as const;
