import { Language } from "../frame/Language";
import { StaticData } from "../frame/StaticData";

/** Root keys of the story tables; the story table's is spelled as the data file has it. */
export const StroyKey = { RootKey: "Story" } as const;
export const ConversationKey = { RootKey: "Conversation" } as const;

// A story: the IDs of its lines, in speaking order.
export class StoryData {
  static Inst: StoryData = new StoryData();

  GetConversations(storyID: string): string[] {
    return StaticData.GetList(StroyKey.RootKey, storyID, "conversations");
  }
}

// One line of a story: who says it (by portrait), what, and from which side.
export class ConversationData {
  static Inst: ConversationData = new ConversationData();

  GetHeadIcon(lineID: string): string {
    return StaticData.GetText(ConversationKey.RootKey, lineID, "head");
  }

  GetContent(lineID: string): string {
    return Language.GetString(StaticData.GetText(ConversationKey.RootKey, lineID, "content"));
  }

  /** Whether the speaker stands on the right. */
  GetFlip(lineID: string): boolean {
    return StaticData.GetInt(ConversationKey.RootKey, lineID, "flip") === 1;
  }
}
