import { demoPicture } from "./pictures";

/** One challenge as the back end sends it (every key is required). */
export interface DemoChallenge {
  id: number;
  in_progress_name: string;
  completed_name: string;
  in_progress_description: string;
  completed_description: string;
  start_date: string;
  end_date: string;
  image: string;
  /** 4: accumulated actions for a raffle; any other: a counted goal. */
  goal_type: number;
  goal_qty: number;
  progress: number;
  completed: boolean;
  progress_label: string;
}

export interface DemoPrizesWorld {
  /** The demo cardholder's challenges, in the back end's order. */
  challenges: DemoChallenge[];
  /** The list's "type": "warn" still carries every challenge. */
  listType: "success" | "warn";
}

/** Challenge ids whose by-id answer is special (see sandbox/README.md). */
export const demoChallengeIds = {
  /** The by-id answer carries the challenge with "type" "warn". */
  warned: 510,
  /** The by-id answer is HTTP 500. */
  failing: 599,
} as const;

function challenge(fields: Omit<DemoChallenge, "image">): DemoChallenge {
  return { ...fields, image: demoPicture(`prize-${String(fields.id)}`) };
}

export function createPrizesWorld(): DemoPrizesWorld {
  return {
    challenges: [
      challenge({
        id: 501,
        in_progress_name: "Rifa Lumeno",
        completed_name: "Rifa Lumeno",
        in_progress_description: "Cada compra de ₡10.000 o más le da una acción para la rifa.",
        completed_description: "Ya participa en la rifa con todas sus acciones.",
        start_date: "01/01/2026",
        end_date: "30/06/2026",
        goal_type: 4,
        goal_qty: 0,
        progress: 12,
        completed: false,
        progress_label: "",
      }),
      challenge({
        id: 502,
        in_progress_name: "Compras en supermercados",
        completed_name: "¡Meta de supermercados cumplida!",
        in_progress_description: "Haga 5 compras en supermercados este mes y gane ₡5.000.",
        completed_description: "Completó sus 5 compras: ₡5.000 van a su próximo estado.",
        start_date: "01/03/2026",
        end_date: "31/03/2026",
        goal_type: 2,
        goal_qty: 5,
        progress: 3,
        completed: false,
        progress_label: "3 de 5",
      }),
      challenge({
        id: 503,
        in_progress_name: "Pagos en línea",
        completed_name: "¡Reto de pagos en línea completado!",
        in_progress_description: "Pague 4 servicios desde la app y gane un bono.",
        completed_description: "Pagó sus servicios desde la app y ganó el bono.",
        start_date: "01/01/2026",
        end_date: "31/01/2026",
        goal_type: 2,
        goal_qty: 4,
        progress: 6,
        completed: true,
        progress_label: "6 de 4",
      }),
    ],
    listType: "success",
  };
}
