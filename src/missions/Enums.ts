// Enumerations of missions and the daily quiz, stored as numbers in the data and the save game.

/** The row's "type". */
export enum MissionType {
  enum_mission_type_main = 1,
  enum_mission_type_daily = 2,
  enum_mission_type_send = 3,
  enum_mission_type_achieve = 4,
}

/** The row's "contype": which progress kind the record counts with. */
export enum MissionConType {
  enum_mission_con_type_point = 1,
  enum_mission_con_type_total = 2,
  enum_mission_con_type_point_num = 3,
  enum_mission_con_type_point_reach = 4,
}

/** Elements of the row's "award": the same numbers as the wallet's kinds of `ItemAwardType`. */
export enum MissionAwardType {
  enum_mission_award_type_gold = 1,
  enum_mission_award_type_heart = 2,
  enum_mission_award_type_diamond = 3,
}

/** A record's `State`; ascending order puts claimable records first and claimed ones last. */
export enum MisstionState {
  enum_mission_state_complete = 1,
  enum_mission_state_doing = 2,
  enum_mission_state_awarded = 3,
}

/** The kind of a mission event, and the row's "condition". */
export enum MissionCondition {
  enum_mission_des_the_learn = 1,
  enum_mission_des_the_cure = 2,
  enum_mission_des_learns = 3,
  enum_mission_des_cures = 4,
  enum_mission_des_cure_times = 5,
  enum_mission_des_up = 6,
  enum_mission_des_up_times = 7,
  enum_mission_desall_up_times = 8,
  enum_mission_fur_unlock = 9,
  enum_mission_fur_up_times = 10,
  enum_mission_fur_unlock_times = 11,
  enum_mission_fur_up = 12,
  enum_mission_furall_up_times = 13,
  enum_mission_con_total_gold = 14,
  enum_mission_con_total_heart = 15,
  enum_mission_con_total_diamond = 16,
  enum_mission_con_total_ads = 17,
  // 18 to 21 are never raised.
  enum_mission_con_total_fertilize = 18,
  enum_mission_con_total_incense = 19,
  enum_mission_con_total_collect = 20,
  enum_mission_con_total_boat = 21,
  enum_mission_emp_unlcok = 22,
  enum_mission_emp_total = 23,
  enum_mission_emp_up = 24,
  enum_mission_emp_up_times = 25,
  enum_mission_empall_up_times = 26,
  enum_mission_con_total_propagate = 27,
  enum_mission_con_total_ghost = 28,
  enum_mission_con_total_clean = 29,
  enum_mission_con_total_games = 30,
  enum_mission_con_total_thief = 31,
  enum_mission_con_cure_the_role = 32,
  // 33 to 37 are never raised.
  enum_mission_con_sell = 33,
  enum_mission_con_send = 34,
  enum_mission_con_the_fruit = 35,
  enum_mission_con_fruits = 36,
  enum_mission_con_eat_fruits = 37,
  /** Applied to the daily goal alone, never through `RefreshMission`. */
  enum_mission_con_all_daily = 38,
  /** Applied to orders alone: their clock and the speed-up video. */
  enum_mission_con_wait_time = 39,
  enum_mission_con_unlock_roles = 40,
  enum_mission_con_total_roles = 41,
  enum_mission_con_spawn_roles = 42,
  enum_mission_con_unlock_area = 43,
  enum_mission_con_use_propa15 = 44,
}

/** The quiz's award kinds (the "question" configuration row's value4). */
export enum QuestAwardType {
  enum_award_gold = 1,
  enum_award_heart = 2,
  enum_award_diamond = 3,
}

/** The quiz record's `State`. */
export enum AnswerState {
  /** A set is running, or was lost. */
  enum_answer_failed = 1,
  /** Every question of the set answered right. */
  enum_answer_succeed = 2,
  /** The day's sets are used up. */
  enum_answer_rewarded = 3,
}
