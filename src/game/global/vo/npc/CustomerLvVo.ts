/** One customer level, a row of the customer-level table. */
export class CustomerLvVo {
  level = 0;
  stamp_num = 0;
  budget_plus = 0;
  card_index = 0;
}
