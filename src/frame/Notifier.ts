// Observer base of the managers: listeners attach a handler on themselves and
// hear every notice of the sender, in the order they attached.
export type NotifyFun = (code: number, json: any, command: string) => void;

export class ErrorMsg {
  /** The one result code every notice carries. */
  static readonly Succeed = 0;
}

export class NotifyNode {
  constructor(
    public NodeCaller: any,
    public NodeFun: NotifyFun,
  ) {}
}

export class Notifier {
  protected mNodes: NotifyNode[] = [];

  Attach(caller: any, fun: NotifyFun): void {
    if (this.mNodes.some((n) => n.NodeCaller === caller && n.NodeFun === fun)) return;
    this.mNodes.push(new NotifyNode(caller, fun));
  }

  Clear(): void {
    this.mNodes = [];
  }

  Detach(caller: any, fun: NotifyFun): void {
    const at = this.mNodes.findIndex((n) => n.NodeCaller === caller && n.NodeFun === fun);
    if (at >= 0) this.mNodes.splice(at, 1);
  }

  Notify(code: number, json: any, command: string): void {
    // A handler that attaches or detaches while we run must not skip or repeat a neighbour.
    for (const node of [...this.mNodes]) node.NodeFun.call(node.NodeCaller, code, json, command);
  }
}
