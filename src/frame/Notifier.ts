// Observer base of the managers: listeners attach a handler on themselves and
// hear every notice of the sender, in the order they attached. A sender names what each
// of its commands carries, so a listener that tests the command knows what it was given.

/** What each command of a sender carries, by the command's name. */
export type NoticeMap = object;

/** The arguments of one notice: the result code, what its command carries, and the command. */
export type NoticeArgs<M extends NoticeMap> = {
  [K in keyof M & string]: [code: number, json: M[K], command: K];
}[keyof M & string];

export type NotifyFun<M extends NoticeMap = Record<string, any>> = (...args: NoticeArgs<M>) => void;

export class ErrorMsg {
  /** The one result code every notice carries. */
  static readonly Succeed = 0;
}

export class NotifyNode<M extends NoticeMap = Record<string, any>> {
  constructor(
    public NodeCaller: any,
    public NodeFun: NotifyFun<M>,
  ) {}
}

export class Notifier<M extends NoticeMap = Record<string, any>> {
  protected mNodes: NotifyNode<M>[] = [];

  Attach(caller: any, fun: NotifyFun<M>): void {
    if (this.mNodes.some((n) => n.NodeCaller === caller && n.NodeFun === fun)) return;
    this.mNodes.push(new NotifyNode(caller, fun));
  }

  Clear(): void {
    this.mNodes = [];
  }

  Detach(caller: any, fun: NotifyFun<M>): void {
    const at = this.mNodes.findIndex((n) => n.NodeCaller === caller && n.NodeFun === fun);
    if (at >= 0) this.mNodes.splice(at, 1);
  }

  Notify<K extends keyof M & string>(code: number, json: M[K], command: K): void {
    const args = [code, json, command] as NoticeArgs<M>;
    // A handler that attaches or detaches while we run must not skip or repeat a neighbour.
    for (const node of [...this.mNodes]) node.NodeFun.apply(node.NodeCaller, args);
  }
}
