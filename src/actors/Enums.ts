// Enumerations of the actors, stored as numbers in the data.

/** The kind of a role (Character "type"): 1 to 7 are staff, 12 the ordinary customer, the rest visitors. */
export enum CharactorType {
  enum_character_type_sixer = 1,
  enum_character_type_bank = 2,
  enum_character_type_clean = 3,
  enum_character_type_doctor = 4,
  enum_character_type_dm = 5,
  enum_character_type_beat = 6,
  enum_character_type_nurse = 7,
  enum_character_type_theif = 8,
  enum_character_type_millionare = 9,
  enum_character_type_begger = 10,
  enum_character_type_adver = 11,
  enum_character_type_patient = 12,
  enum_character_type_rocker = 13,
  enum_character_type_gamer = 14,
  enum_character_type_casher = 15,
}
