// Enumerations of the furniture rows, stored as numbers in the data.

/** A piece's kind: which object the floor builds for it and which area queries find it. */
export enum FurnitureType {
  enum_fur_type_null = 0,
  enum_fur_type_cure = 1,
  enum_fur_type_desk = 2,
  enum_fur_type_auction = 3,
  enum_fur_type_tree = 4,
  enum_fur_type_post = 5,
  enum_fur_type_farm = 6,
  enum_fur_type_Incense = 7,
  enum_fur_type_dan = 8,
  enum_fur_type_store = 9,
  enum_fur_type_decorate = 10,
  enum_fur_type_idle = 11,
  enum_fur_type_money = 12,
  enum_fur_type_offline = 13,
  enum_fur_type_enter1 = 14,
  enum_fur_type_enter2 = 15,
  enum_fur_type_enter3 = 16,
  enum_fur_type_enter4 = 17,
  enum_fur_type_enter5 = 18,
  enum_fur_type_enter6 = 19,
  enum_fur_type_enter7 = 20,
  enum_fur_type_enter8 = 21,
  enum_fur_type_enter9 = 22,
}

/** The decoration tab a piece is listed under. */
export enum FurnitureSelType {
  enum_select_bar = 1,
  enum_select_casino = 2,
  enum_select_weapon = 3,
  enum_select_vip = 4,
  enum_select_factory = 5,
}

/** The postman's trip, kept in his staff record's `State`. */
export enum PostState {
  enum_post_state_prepost = 0,
  enum_post_state_posting = 1,
  enum_post_state_backing = 2,
}
