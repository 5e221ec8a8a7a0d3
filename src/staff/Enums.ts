// Enumerations of the staff roster, stored as numbers in the saves.

export enum WorkState {
  enum_work_state_working = 1,
  enum_work_state_idle = 2,
}

/** Declared beside the work state; nothing reads it. */
export enum JobType {
  enum_job_type_doctor = 1,
  enum_job_type_waiter = 2,
}
