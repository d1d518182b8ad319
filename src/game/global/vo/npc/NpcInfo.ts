/** One customer of the shop, a row of the customer table; `name` and `intro` hold their texts once read. */
export class NpcInfo {
  id = 0;
  name: string | null = null;
  style = 0;
  rate = 0;
  originlevel = 0;
  maxlevel = 0;
  potrait_resourse: string | null = null;
  intro: string | null = null;
  model = 0;
  hair = 0;
  accumulatedbonus: unknown = null;
  randombonus: unknown = null;
  perfectbonus: unknown = null;
  dialogindex = 0;
  gender = 0;
  certain_model = 0;
}
