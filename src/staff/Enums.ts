// Stand-in until the staff roster is built: the work state the buffs test.
export enum WorkState {
  enum_work_state_working = 1,
  enum_work_state_idle = 2,
}
