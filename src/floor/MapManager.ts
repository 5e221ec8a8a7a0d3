import type { Actor } from "../actors/Actor";
import { exposeToTests } from "../engine/TestHooks";
import { Box } from "../engine/ui/Box";
import { UIStage } from "../engine/ui/UIStage";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import type { CureViewUI } from "../ui/CureViewUI";
import { GameMap } from "./GameMap";

// Owns the maps: the root they are built under (below every screen), which one is
// shown, and the frame and fixed-step updates of the shown one.
/** The map built, and the offline earnings taken from their screen. */
export interface MapNotices {
  load_map_complete: GameMap;
  gain_offline_award: null;
}

/** What a browser test reads of a guest beyond its place: the order bubble, whether it is being served, its story mark. */
export interface GuestSigns {
  bubble: CureViewUI | null;
  serving: boolean;
  mark: boolean;
}

export class MapManager extends Notifier<MapNotices> {
  static Inst: MapManager = new MapManager();
  static readonly Command = {
    LoadMapComplete: "load_map_complete",
    GainOfflineAward: "gain_offline_award",
  } as const;

  /** Read by the guests' own code, handed over at start-up. */
  static guestSigns: (actor: Actor) => GuestSigns = () => ({ bubble: null, serving: false, mark: false });

  mapRoot: Box | null = null;
  MapList: GameMap[] = [];
  currentMap: GameMap | null = null;

  Init(): void {
    const root = new Box();
    root.name = "mapRoot";
    UIStage.stage.addChildAt(root, 0);
    this.mapRoot = root;
    this.MapList = [];
    this.currentMap = null;
    exposeToTests("guests", { list: () => this.guestsOnFloor() });
    // The render benchmark's full bar: every area, piece and staff line, and a crowd called in each second.
    exposeToTests("fullBar", {
      open: async () => {
        const map = this.currentMap;
        if (!map) return false;
        const bar = await import("./FullBar");
        bar.openEverything(map);
        return true;
      },
      crowdIn: async () => {
        const map = this.currentMap;
        if (map) (await import("./FullBar")).crowdIn(map);
      },
      actors: async () => {
        const map = this.currentMap;
        return map ? (await import("./FullBar")).actorsOnFloor(map) : 0;
      },
    });
  }

  /** Who is on the shown floor, for browser tests: role, map point, in the line or not, and the order bubble as drawn. */
  private guestsOnFloor() {
    return (this.currentMap?.AreaList ?? []).flatMap((area) => {
      const line = area.AreaQueue.map((q) => q.actor).filter((a): a is Actor => !!a);
      const all = [...area.SpawnRoleList, ...line, ...area.FreeRoleList, ...area.DeadRoleList];
      return all.flatMap((a) => {
        const view = a.GetView();
        if (!view || view.destroyed) return [];
        const signs = MapManager.guestSigns(a);
        const bubble = signs.bubble;
        const shown = !!bubble?.visible && bubble.Border.visible;
        const b = shown ? bubble!.Border.getBounds() : null;
        return [
          {
            role: a.charID,
            area: area.ID,
            x: view.x,
            y: view.y,
            alpha: view.alpha,
            queued: line.includes(a),
            order: b ? { x: b.x + b.width / 2, y: b.y + b.height / 2, width: b.width, height: b.height } : null,
            serving: signs.serving,
            // A story guest's "!" over its head, waiting for a tap.
            mark: signs.mark,
          },
        ];
      });
    });
  }

  FindMap(mapID: string): GameMap | null {
    return this.MapList.find((m) => m.MapID === mapID) ?? null;
  }

  LoadMap(mapID: string, complete: (map: GameMap) => void): GameMap {
    const map = new GameMap();
    this.MapList.push(map);
    map.Create(mapID, this.mapRoot ?? UIStage.stage, complete);
    return map;
  }

  ShowMap(mapID: string, complete: () => void): void {
    const current = this.currentMap;
    if (current && current.MapID === mapID) {
      complete();
      return;
    }
    current?.SetVisible(false);
    const listed = this.FindMap(mapID);
    if (listed) {
      this.show(listed, complete);
      return;
    }
    this.LoadMap(mapID, (map) => {
      this.Notify(ErrorMsg.Succeed, map, MapManager.Command.LoadMapComplete);
      this.show(map, complete);
    });
  }

  private show(map: GameMap, complete: () => void): void {
    map.SetVisible(true);
    this.currentMap = map;
    complete();
  }

  OnUpdate(delta: number): void {
    this.currentMap?.OnUpdate(delta);
  }

  OnFixedUpdate(delta: number): void {
    this.currentMap?.OnFixedUpdate(delta);
  }

  IsQuenuFull(): boolean {
    return this.currentMap ? this.currentMap.IsQuenuFull() : true;
  }

  Paint(bg: string, front: string): void {
    this.currentMap?.Paint(bg, front);
  }

  OnShowClickSkillIconGuide(role: unknown): void {
    this.currentMap?.OnShowClickSkillIconGuide(role);
  }

  OnClickPatientSkillIcon(role: unknown): void {
    this.currentMap?.OnClickPatientSkillIcon(role);
  }
}
