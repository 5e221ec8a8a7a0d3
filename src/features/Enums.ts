// Enumerations of items, stored as numbers in the data and the save game.

/** The Item row's "type". */
export enum ItemType {
  enum_item_type_all = 0,
  enum_item_type_fruit = 1,
  enum_item_type_medical = 2,
  enum_item_type_dan = 3,
  enum_item_type_kettle = 4,
  enum_item_type_fertilizer = 5,
  enum_item_type_gold = 6,
  enum_item_type_heart = 7,
  enum_item_type_diamond = 8,
}

/**
 * The kind of a floor pick-up and of an award flight; an Item row's "award" holds one of
 * them, or 9 (the postman's speed-up), which has no name.
 */
export enum ItemAwardType {
  enum_item_award_gold = 1,
  enum_item_award_heart = 2,
  enum_item_award_diamond = 3,
  enum_item_gabage = 4,
  enum_item_tool = 5,
}
