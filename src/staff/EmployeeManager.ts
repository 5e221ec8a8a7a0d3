import { Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";

export interface EmployeeProp {
  ID: string;
  Owned: boolean;
  Work: number;
}

// Stand-in until the staff roster is built: the roster as stored.
export class EmployeeManager extends Notifier {
  static Inst: EmployeeManager = new EmployeeManager();
  static readonly Command = { Empoly: "Empoly", UpGrade: "UpGrade", ChangeState: "ChangeState" } as const;

  private mEmployees: EmployeeProp[] = [];

  Init(): void {
    this.mEmployees = StorageManager.Inst.GetEmployees() ?? [];
  }

  GetEmployees(): EmployeeProp[] {
    return this.mEmployees;
  }
}
