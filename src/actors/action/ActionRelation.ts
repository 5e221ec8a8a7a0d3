import { ActionOp } from "./ActionBase";

/** Action IDs by class key; IDs without a class only hold their row and column of the table. */
const IDS = [
  "ActionBase",
  "ActionIdle",
  "ActionRun",
  "ActionUse",
  "ActionWaklAround",
  "ActionBeat",
  "ActionHurt",
  "ActionCash",
  "ActionClean",
  "ActionCure",
  "ActionDead",
  "ActionDisperse",
  "ActionDM",
  "ActionEat",
  "ActionFind",
  "ActionPay",
  "ActionPoint",
  "ActionShow",
  "ActionSpeak",
  "ActionSteal",
  "ActionThrow",
  "ActionMax",
];

const N = IDS.length;
const RUN = 2;
const HURT = 6;
const DEAD = 10;
const THROW = 20;

/** Which action may go on which: filled once, row = the action on top, column = the one pushed. */
export class ActionRelation {
  static Inst: ActionRelation = new ActionRelation();
  static readonly ActionDic: Readonly<Record<string, number>> = Object.fromEntries(IDS.map((k, i) => [k, i]));
  static readonly Relation: readonly (readonly ActionOp[])[] = ActionRelation.build();

  private static build(): ActionOp[][] {
    const { action_op_none: none, action_op_push: push, action_op_replace: replace } = ActionOp;
    const rows: ActionOp[][] = [];
    for (let top = 0; top < N; top++) {
      const row: ActionOp[] = [];
      for (let col = 0; col < N; col++) {
        let op: ActionOp;
        // Nothing pushes the base, idle or the end marker; the base and a dead actor take nothing.
        if (col === 0 || col === 1 || col === N - 1 || top === 0 || top === DEAD) op = none;
        else if (top === 1) op = col === DEAD ? replace : push;
        // A hurt or a throw pauses a walk, which goes on afterwards.
        else if (top === RUN) op = col === HURT || col === THROW ? push : replace;
        else if (top === 3 || top === 4 || top === 5) op = col === top ? none : replace;
        else if (top === HURT) op = col === RUN || col === HURT || col === DEAD ? replace : none;
        else op = col === RUN || col === DEAD ? replace : none;
        row.push(op);
      }
      rows.push(row);
    }
    return rows;
  }

  static Op(topID: number, pushedID: number): ActionOp {
    return ActionRelation.Relation[topID]?.[pushedID] ?? ActionOp.action_op_none;
  }
}
