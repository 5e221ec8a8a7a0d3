// Stand-in until the facility features are built: the kinds of award the floor drops.
export enum ItemAwardType {
  enum_item_award_gold = 1,
  enum_item_award_heart = 2,
  enum_item_award_diamond = 3,
  enum_item_gabage = 4,
  enum_item_tool = 5,
}
