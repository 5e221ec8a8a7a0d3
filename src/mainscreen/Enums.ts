/** What the current main mission points at, so the guide's need label knows where to lead. */
export enum NeedType {
  enum_need_type_null = 0,
  enum_need_type_desease = 1,
  enum_need_type_furniture = 2,
  enum_need_type_employee = 3,
  enum_need_type_roles = 4,
  enum_need_type_area = 5,
}
