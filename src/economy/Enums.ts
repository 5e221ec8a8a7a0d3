// Enumerations of the economy, stored as numbers in the data and the save game.

/** Kinds of an unlock condition: a data row pairs a text of kinds with a text of values. */
export enum Condition {
  enum_condition_null = 0,
  enum_condition_gold = 1,
  enum_condition_heart = 2,
  enum_condition_diamond = 3,
  enum_condition_own_furniture = 4,
  enum_condition_con_furniture_level = 5,
  enum_condition_con_own_item = 6,
  enum_condition_con_own_disease = 7,
  enum_condition_con_propagate_level = 8,
  enum_condition_con_system_level = 9,
  enum_condition_con_complete_missions = 10,
  enum_condition_con_unlock_role = 11,
  enum_condition_con_unlock_ad = 12,
  enum_condition_con_unlock_Fun = 13,
}

/** The currency of a price. */
export enum CostType {
  enum_cost_type_gold = 1,
  enum_cost_type_diamond = 2,
}

/** The game functions that system levels open. */
export enum UnlockFunc {
  enum_func_null = 0,
  enum_func_employee = 1,
  enum_func_propa15 = 2,
  enum_func_daily = 3,
  enum_func_paint = 4,
}

export enum BuffType {
  enum_buff_award_gold_time = 1,
  enum_buff_employee_speed = 2,
  enum_buff_cure_speed = 3,
  enum_buff_spawn_role_speed = 4,
  enum_buff_postman = 5,
  enum_buff_fruit_speed = 6,
  enum_buff_award_gold = 7,
  enum_buff_award_gold_ltd = 8,
  enum_buff_cure_gold = 9,
  enum_buff_extern_gold = 10,
  enum_buff_wish_count = 11,
  enum_buff_wish_item = 12,
  enum_buff_table_count = 13,
  enum_buff_farm_count = 14,
  enum_buff_auction_gold = 15,
  enum_buff_spawn_role_time = 16,
  enum_buff_cure_gold_all = 17,
  enum_buff_furniture_gold = 18,
  enum_buff_behavior_time = 19,
  enum_buff_extern_propa = 20,
}
