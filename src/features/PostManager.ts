import { StorageManager } from "../frame/StorageManager";

// Stand-in until the post box is built: the letters as stored.
export class PostManager {
  static Inst: PostManager = new PostManager();

  private mFuns: string[] = [];

  Init(): void {
    this.mFuns = StorageManager.Inst.GetFuns() ?? [];
  }

  GetFuns(): string[] {
    return this.mFuns;
  }
}
