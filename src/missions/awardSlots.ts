import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { MissionAwardType } from "./Enums";

/** An award's picture and the size it is shown at, by its kind. */
const AWARD_ICONS: Record<number, [string, number, number]> = {
  [MissionAwardType.enum_mission_award_type_gold]: ["UI/icon_dollar.png", 53, 37],
  [MissionAwardType.enum_mission_award_type_heart]: ["UI/icon_reputation.png", 39, 42],
  [MissionAwardType.enum_mission_award_type_diamond]: ["UI/icon_diamond.png", 46, 38],
};

/** Sets an award picture by kind; another kind leaves it as it was. */
export function setAwardIcon(icon: Image | null, type: number | undefined): void {
  const look = type === undefined ? undefined : AWARD_ICONS[type];
  if (!icon || !look) return;
  icon.skin = look[0];
  icon.size(look[1], look[2]);
}

/** The awards follow their caption as the language writes it, each amount after its (centred) picture. */
export function placeAwards(caption: Label, slots: [Image | null, Label | null][]): void {
  let end = caption.x + caption.textWidth(caption.text);
  for (const [icon, count] of slots) {
    if (!icon || !count) continue;
    icon.x = end + 8 + icon.width / 2;
    count.x = icon.x + icon.width / 2 + 4;
    end = count.x + count.textWidth(count.text) + 12;
  }
}
