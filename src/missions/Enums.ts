// Stand-in until missions are built: the mission events the economy raises.
export enum MissionCondition {
  enum_mission_con_total_gold = 14,
  enum_mission_con_total_heart = 15,
  enum_mission_con_total_diamond = 16,
  enum_mission_con_total_ads = 17,
  enum_mission_con_total_propagate = 27,
  enum_mission_con_total_clean = 29,
  enum_mission_con_unlock_roles = 40,
  enum_mission_con_spawn_roles = 42,
  enum_mission_con_unlock_area = 43,
}
