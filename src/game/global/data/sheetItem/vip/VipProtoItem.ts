import { BaseItem } from "../BaseItem";
import { withFields } from "../RowFields";

/** The fields of a VIP level, in table order, with their defaults. */
const VIP_FIELDS = {
  level: undefined,
  /** vip0 to vip10. */
  name: null,
  /** Gold purchases allowed. */
  dollar_buy: 0,
  /** Five-fold sweep unlocked. */
  clear: 0,
  /** Extra free attempts per difficulty. */
  clear_time: 0,
  feed_pet: 0,
  call: 0,
  garden: 0,
  desc: null,
  tamina_buy: 0,
  mile_buy: 0,
  mile_gain: 0,
  tamina_gain: 0,
  tamina_storage: 0,
  mile_storage: 0,
  clothes_capacity: 0,
  sketch_capacity: 0,
  /** Extra gold percentage from serving customers. */
  turnover_buff: 0,
  travel_reset: 0,
  suit_save: 0,
  vip_bonus: null,
  vip_privilage: 0,
  pvp_times: 0,
  background_lv: 0,
  auto_serve_times: 0,
  /** Make-up sign-ins a month. */
  recheck: 0,
  vip_proto: undefined,
  stampshop: 0,
  coinshop: 0,
  crystalshop: 0,
  cosmeticshop: 0,
  freeswaptimes: 0,
  recharge_demand: 0,
  pirateexchange: 0,
  bargainshop_shuffle: 0,
};

/** A VIP level and its privileges. */
export class VipProtoItem extends withFields(BaseItem, VIP_FIELDS) {
  static override readonly CLASS_NAME: string = "VipProtoItem";
}
