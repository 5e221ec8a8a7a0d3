// Stand-in until missions are built: events are accepted and dropped, and no
// mission's acceptance test holds.
export class MissionManager {
  static Inst: MissionManager = new MissionManager();

  Init(): void {}

  RefreshMission(_condType: number, _paramID: string, _count: number): void {}

  GetAcceptCondition(_missionID: string): boolean {
    return false;
  }
}
