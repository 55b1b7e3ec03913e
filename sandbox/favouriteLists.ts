/**
 * Which favourites a request reads and changes: the demo cardholder's (`world.favourites`
 * and `world.sendMoney.favorites`), which every other cardholder shares, or the lists of a
 * cardholder who has their own (`world.favourites.own`).
 */
import type { DemoFavoriteService, DemoScheduledPay } from "./favouritesWorld";
import type { DemoFavoriteAccount } from "./sendMoneyWorld";
import { world } from "./world";

export interface DemoFavouriteLists {
  services: DemoFavoriteService[];
  scheduledPays: DemoScheduledPay[];
  ibanFavorites: DemoFavoriteAccount[];
  /** False: a change is answered as usual and not kept. */
  readonly keepsChanges: boolean;
}

/** The favourites of the cardholder the request's session belongs to. */
export function favouriteListsOf(request: Request): DemoFavouriteLists {
  const token = request.headers.get("x-auth-token");
  const owner = token ? world.signIn.sessionOwners.get(token) : undefined;
  const own = owner === undefined ? undefined : world.favourites.own[owner];
  if (own) return own;
  return {
    get services() {
      return world.favourites.services;
    },
    set services(services) {
      world.favourites.services = services;
    },
    get scheduledPays() {
      return world.favourites.scheduledPays;
    },
    set scheduledPays(pays) {
      world.favourites.scheduledPays = pays;
    },
    get ibanFavorites() {
      return world.sendMoney.favorites;
    },
    set ibanFavorites(favorites) {
      world.sendMoney.favorites = favorites;
    },
    keepsChanges: true,
  };
}
