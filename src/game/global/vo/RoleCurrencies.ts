/** What a role does when a balance is short: ask for the purchase panel of a kind, or show a text. */
export type Shortage = { readonly buy: number } | { readonly toast: number } | null;

/**
 * One counter of the role kept with its change: the property, its backing field and the field
 * holding the change made by the last assignment. A currency has its consume id and its shortage
 * reaction; `unsetBalance` and `unsetDelta` mark fields that hold no value until the first assignment.
 */
export interface RoleCounter {
  readonly id: number | null;
  readonly property: string;
  readonly backing: string;
  readonly delta: string;
  readonly shortage: Shortage;
  readonly unsetBalance?: true;
  readonly unsetDelta?: true;
}

const counter = <const P extends string, const B extends string, const D extends string>(
  id: number | null,
  property: P,
  backing: B,
  delta: D,
  shortage: Shortage,
  unset: { unsetBalance?: true; unsetDelta?: true } = {},
) => ({ id, property, backing, delta, shortage, ...unset }) as RoleCounter & { property: P; backing: B; delta: D };

const UNSET_DELTA = { unsetDelta: true } as const;
/** The text of the shortage toast shared by the finger and machine tokens. */
const TOKENS_TOAST = { toast: 20025 };

/** The role's currencies (by consume id) and its experience, in one table. */
export const ROLE_COUNTERS = [
  counter(null, "exp", "_exp", "deltaExp", null, UNSET_DELTA),
  counter(1, "gold", "_gold", "deltaGold", { buy: 3 }, UNSET_DELTA),
  counter(2, "diamon", "_diamon", "deltaDiamon", { buy: 4 }, { unsetBalance: true }),
  counter(3, "ps", "_ps", "deltaPs", { buy: 1 }, UNSET_DELTA),
  counter(4, "endurance", "_endurance", "deltaEndurance", { buy: 2 }, UNSET_DELTA),
  counter(7, "stamp", "_stamp", "deltaStamp", { toast: 20003 }, UNSET_DELTA),
  counter(8, "crystal", "_crystal", "deltaCrystal", { toast: 20004 }, UNSET_DELTA),
  counter(9, "wishCoint", "_wishCoint", "deltaWishCoin", { toast: 20005 }, UNSET_DELTA),
  counter(10, "salonBox", "_salonBox", "deltaSalonBox", { toast: 20006 }, UNSET_DELTA),
  counter(11, "guildVouchers", "_guildVouchers", "deltaGuildVouchers", { toast: 20014 }, UNSET_DELTA),
  counter(12, "goldCrystal", "_goldCrystal", "deltaGoldCrystal", { toast: 20023 }, UNSET_DELTA),
  counter(13, "silverFinger", "__silverFinger", "deltaSilverFinger", { toast: 20024 }),
  counter(14, "goldFinger", "_goldFinger", "deltaGoldFinger", TOKENS_TOAST),
  counter(15, "chocolate", "_chocolate", "deltaChocoLate", { toast: 5151 }),
  counter(16, "champagne", "_champagne", "deltaChampagne", { toast: 5163 }),
  counter(17, "love", "_love", "deltaLove", { toast: 5164 }),
  counter(18, "imperialCrown", "_imperial_crown", "deltaImperial_crown", { toast: 5191 }),
  counter(19, "superLove", "_superLove", "deltaSuperLove", { toast: 5192 }),
  counter(20, "pkCoin", "_pkCoin", "deltaPkCoin", { toast: 30238 }),
  counter(21, "timeStageCoint", "_timeStageCoin", "deltaTimeStageCoin", { toast: 20026 }),
  counter(22, "gold_scissors", "_gold_scissors", "deltaGoldscissors", null),
  counter(23, "silver_scissors", "_silver_scissors", "deltaSilverScissors", null),
  counter(24, "brush", "_brush", "deltaBrush", null),
  counter(25, "answerRebornCoin", "_answerRebornCoin", "deltaRebornCoin", null),
  counter(28, "sToken", "_sToken", "deltaSToken", { toast: 5430 }),
  counter(29, "slotMachine", "_slotMachine", "deltaSlotMachine", TOKENS_TOAST),
  counter(30, "luckWheel", "_luckWheel", "deltaLuckWheel", TOKENS_TOAST),
  counter(31, "gashapon", "_gashapon", "deltaGashapon", TOKENS_TOAST),
  counter(32, "task_shop_coin", "_task_shop_coin", "deltaTaskShopCoin", null),
] as const;

type Counter = (typeof ROLE_COUNTERS)[number];

/** The fields the counter table gives a role: each balance, its backing field and its change. */
export type RoleCounterFields = { [C in Counter as C["property"]]: number } & {
  [C in Counter as C["backing"] | C["delta"]]: number | undefined;
};

/**
 * Counters that keep the value before the last assignment instead of a change: the property, its
 * backing field, the field of the old value and the initial value of both.
 */
export const ROLE_MAXIMA = [
  ["level", "_level", "oldLevel", -1],
  ["maxps", "_maxps", "oldMaxPs", 0],
  ["maxendurance", "_maxendurance", "oldMaxEndurance", 0],
] as const;

type Maximum = (typeof ROLE_MAXIMA)[number];

/** The fields the maxima table gives a role. */
export type RoleMaximumFields = { [M in Maximum as M[0] | M[1] | M[2]]: number };
