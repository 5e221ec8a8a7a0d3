// What the story guests tell at the bar. Each story is four lines: the bartender greets the guest,
// the guest tells what happened (their own line below), the bartender offers to help, and the
// guest asks for the favour that becomes their order (the order's own description).
import type { Guide } from "./cast";

/** The bartender, who hears every story from behind the counter. */
export const LISTENER = "4002";

/**
 * First of a story's four lines, spoken by the bartender before the guest has said a word. Entries
 * are pairs of Chinese and English in that order, without an ID. Eight greetings face 87 tellings,
 * so with one greeting a story at least one of them must open 11 or more stories. They therefore
 * have to suit any guest: they say "you" and mention no name, trade or event. Keep new ones just
 * as general, and remember that guests such as 6010 and 6012 come with good news, so a greeting
 * may ask about a mood but shouldn't settle what happened.
 */
export const greetings: Guide[] = [
  ["欢迎光临！看你好像有心事？", "Welcome in! You look like something's on your mind."],
  ["今晚想喝点什么？慢慢说。", "What can I get you tonight? Take your time."],
  ["坐吧，这里什么话都能说。", "Have a seat. You can tell me anything here."],
  ["你的脸色不太好，出什么事了？", "You don't look too good. What happened?"],
  ["第一次来吗？先喝口水。", "First time here? Have some water first."],
  ["别站着了，吧台的位置给你留着呢。", "Don't just stand there, there's a seat at the counter for you."],
  ["看你一进门就在叹气，怎么了？", "You've been sighing since you walked in. What's up?"],
  ["今晚的月亮真好，你呢，还好吗？", "Lovely moon tonight. And you, are you all right?"],
];

/**
 * Third line of a story, between the guest's telling and the favour they ask for. It has to follow
 * a lost cat (6005), a lottery win (6044) and a break-up by text (6054) equally well, so it refers
 * to the telling only in general words and never repeats a detail of it. It offers help without
 * saying what kind, since the request comes in the next line. Some replies end in a question and
 * some in a statement, so an order's description must read well after both. The pairs are Chinese
 * first, then English, as in the greetings.
 */
export const replies: Guide[] = [
  ["原来是这样……我能帮你做点什么？", "I see... Is there anything I can do for you?"],
  ["别担心，在这家店里没有办不成的事。", "Don't worry. Nothing's impossible in this bar."],
  ["交给我们吧，你想要怎么做？", "Leave it to us. What would you like?"],
  ["听起来真不容易。说吧，需要什么？", "That sounds hard. Tell me, what do you need?"],
  ["这事包在我身上。你有什么打算？", "Count me in. What's your plan?"],
  ["我们月光酒吧最喜欢帮客人的忙了。", "Here at the Moonlight Bar, we love to help our guests."],
  ["别急，先喝一口。我们一起想办法。", "Easy now, have a sip. We'll figure it out together."],
  ["你来对地方了。要我们怎么帮你？", "You came to the right place. How can we help?"],
];

/** Story guest ID, then what the guest tells, in Chinese and English. */
export const tellings: [id: string, zh: string, en: string][] = [
  [
    "6001",
    "我刚来这座城市，谁也不认识，每天都好累。",
    "I'm new in town, I don't know anyone, and every day wears me out.",
  ],
  [
    "6002",
    "我喜欢她三年了，可每次见到她就说不出话。",
    "I've liked her for three years, but I go quiet every time I see her.",
  ],
  [
    "6003",
    "我攒了五年钱，终于租下了街角那间小店。",
    "I saved for five years and finally rented the little shop on the corner.",
  ],
  ["6004", "公司裁员了，我每天还假装去上班。", "I was laid off, and I still pretend to go to work every day."],
  [
    "6005",
    "小雪球昨晚从窗户溜出去，再也没回来。",
    "Snowball slipped out of the window last night and never came back.",
  ],
  [
    "6006",
    "这把吉他陪了我十年，卖掉它我就什么都没有了。",
    "This guitar has been with me ten years. Without it I'd have nothing.",
  ],
  ["6007", "四十年前我教过一个孩子，听说他就住在附近。", "Forty years ago I taught a boy, and I hear he lives nearby."],
  [
    "6008",
    "师傅走之前只留下半张配方，另一半谁也不知道。",
    "My master left only half a recipe. Nobody knows the other half.",
  ],
  [
    "6009",
    "我已经三十个小时没合眼了，下一班马上又开始。",
    "I haven't slept in thirty hours, and my next shift starts soon.",
  ],
  ["6010", "我们熬了一年，明天应用就要上线了！", "We worked for a year, and tomorrow our app goes live!"],
  [
    "6011",
    "我写了一百遍副歌，没有一遍能打动自己。",
    "I've written the chorus a hundred times, and none of them move me.",
  ],
  ["6012", "下个月我就要当爸爸了，我高兴得睡不着！", "I'm going to be a dad next month, I'm too happy to sleep!"],
  ["6013", "电脑一黑屏，三年的论文全没了。", "My screen went black, and three years of thesis went with it."],
  [
    "6014",
    "爷爷的老爷车在车库里放了二十年，我想让它重新上路。",
    "Grandpa's car sat in the garage for twenty years. I want it back on the road.",
  ],
  ["6015", "我的当事人可能真的有罪，我该怎么办？", "My client might really be guilty. What should I do?"],
  ["6016", "飞了三十五年，明天就是最后一班了。", "Thirty-five years of flying, and tomorrow is my last flight."],
  [
    "6017",
    "记者天天堵在消防站门口，我只是做了该做的事。",
    "Reporters wait outside the fire station every day. I only did my job.",
  ],
  ["6018", "嘘……我在盯一伙小偷，他们常在这条街出没。", "Shh... I'm tailing a gang of thieves who work this street."],
  [
    "6019",
    "那位钢琴家失踪前，最后一次出现就是在这里。",
    "The pianist was last seen right here before he went missing.",
  ],
  [
    "6020",
    "我在太空站待了一年，回来连手机都不会用了。",
    "A year on the space station, and now I can't even work my phone.",
  ],
  [
    "6021",
    "明天就是决赛，我的嗓子却一个字也唱不出来。",
    "The final is tomorrow, and my voice won't sing a single note.",
  ],
  ["6022", "当年我的演唱会场场爆满，现在没人记得我了。", "My concerts used to sell out. Now nobody remembers me."],
  [
    "6023",
    "今年收成不好，再卖不出酒，葡萄园就要卖掉了。",
    "The harvest was poor. If our wine doesn't sell, we lose the vineyard.",
  ],
  [
    "6024",
    "我的配方只差最后一步，饮料就能在黑暗里发光！",
    "My formula is one step away from a drink that glows in the dark!",
  ],
  [
    "6025",
    "我的机器人看了一晚上的舞台，它说它也想跳舞。",
    "My robot watched the stage all night. It says it wants to dance too.",
  ],
  [
    "6026",
    "我做了十年手术，可我真正喜欢的是做菜。",
    "I've done surgery for ten years, but what I really love is cooking.",
  ],
  ["6027", "下周我就要独自驾驶飞机环游世界了。", "Next week I fly around the world, all on my own."],
  ["6028", "山里的学校只有一个书架，还是空的。", "The mountain school has just one bookshelf, and it's empty."],
  [
    "6029",
    "服务器崩了，备份也坏了，明天就要交付！",
    "The server crashed, the backup is corrupt, and it's due tomorrow!",
  ],
  ["6030", "三十年前那桩案子，我一直觉得判错了。", "I've always felt I got that case wrong, thirty years ago."],
  ["6031", "我通过了火星移民的选拔，下个月就出发。", "I passed the Mars selection. I leave next month."],
  [
    "6032",
    "我能冲进火场，却不敢爬上三楼的梯子。",
    "I can run into a fire, but I can't climb a ladder to the third floor.",
  ],
  [
    "6033",
    "第一天上班我就迟到了一个小时，同事们都在笑我。",
    "I was an hour late on my first day, and my colleagues laughed at me.",
  ],
  [
    "6034",
    "今天早上我收到一封没有署名的信，上面写着这家店的地址。",
    "This morning I got an unsigned letter with this bar's address on it.",
  ],
  ["6035", "我设计的第一座大楼，下个月就要封顶了！", "The first tower I designed tops out next month!"],
  [
    "6036",
    "我在工地唱了一首歌，结果一夜之间有了十万粉丝。",
    "I sang one song on a building site and got a hundred thousand fans overnight.",
  ],
  [
    "6037",
    "工友们加了半年的班，一分钱加班费都没拿到。",
    "My co-workers did half a year of overtime and never got paid for it.",
  ],
  [
    "6038",
    "这次考试我考砸了，爸妈还在家等着看成绩单。",
    "I flunked my exams, and my parents are waiting to see my report card.",
  ],
  ["6039", "我家的水管半夜爆了，整个屋子都是水！", "My pipes burst at midnight, and the whole flat is under water!"],
  [
    "6040",
    "今天跑了五家公司面试，腿都快断了。",
    "Five interviews at five companies today. My legs are about to give out.",
  ],
  ["6041", "明天有位贵宾入住，可谁也不知道他喜欢什么。", "A VIP checks in tomorrow, and nobody knows what he likes."],
  ["6042", "我转身买了杯水，整个旅行团就不见了！", "I turned round to buy a drink, and my whole tour group vanished!"],
  ["6043", "明天就是婚礼，可新郎的电话一直打不通。", "The wedding is tomorrow, and the groom won't answer his phone."],
  [
    "6044",
    "我中了彩票头奖！可我连一个分享的人都没有。",
    "I won the lottery jackpot! But I've nobody to share it with.",
  ],
  ["6045", "他在大家面前向我求婚，我说了不。", "He proposed to me in front of everyone, and I said no."],
  [
    "6046",
    "这栋房子里有我一辈子的回忆，我哪儿也不去。",
    "This house holds my whole life's memories. I'm not going anywhere.",
  ],
  [
    "6047",
    "我的背包在火车站被偷了，护照和钱包都在里面。",
    "My backpack was stolen at the station, passport and wallet inside.",
  ],
  ["6048", "我在公园的长椅上醒来，什么都想不起来了。", "I woke up on a park bench and can't remember a thing."],
  ["6049", "第一次约会，我把一整杯饮料洒在了他身上。", "On our first date, I spilled a whole drink over him."],
  ["6050", "我出门倒垃圾，门就在身后关上了。", "I stepped out with the rubbish and the door shut behind me."],
  [
    "6051",
    "上次我把一位客人的外卖送错了，他生日都没吃上蛋糕。",
    "I delivered the wrong order last time, and he missed his birthday cake.",
  ],
  [
    "6052",
    "爷爷年轻时借过一个人的钱，他一直想还上。",
    "Grandpa borrowed money from a man long ago, and always wanted to repay it.",
  ],
  ["6053", "我在门口等了两个小时，他连个消息都没回。", "I waited two hours at the door, and he didn't even text back."],
  ["6054", "在一起三年，她只发了一条短信就分手了。", "Three years together, and she ended it with one text."],
  [
    "6055",
    "已经半夜了，我儿子还没回家，电话也打不通。",
    "It's past midnight, my son isn't home, and his phone is off.",
  ],
  [
    "6056",
    "我的小店开了二十年，下个月就要关门了。",
    "My little shop has been open twenty years. Next month it closes.",
  ],
  [
    "6057",
    "我的扫帚飞到一半就冒烟了，只好降落在你们门口。",
    "My broom started smoking mid-flight, so I landed at your door.",
  ],
  [
    "6058",
    "我的魔杖昨天还好好的，今天连一根蜡烛都点不着。",
    "My wand worked fine yesterday. Today it can't even light a candle.",
  ],
  [
    "6059",
    "我长大的森林被砍光了，我已经没有家可回了。",
    "The forest I grew up in was cut down. I have no home to go back to.",
  ],
  ["6060", "明天就是决赛，我比赛用的弓却被人偷了。", "The final is tomorrow, and someone stole my competition bow."],
  ["6061", "今天早上醒来，我再也飞不起来了。", "I woke up this morning and couldn't fly any more."],
  [
    "6062",
    "我的老搭档退休了，一个人拯救世界太累了。",
    "My old sidekick retired, and saving the world alone is exhausting.",
  ],
  [
    "6063",
    "这颗宝石是我偷的最后一件东西，我想把它还回去。",
    "This jewel is the last thing I ever stole. I want to give it back.",
  ],
  ["6064", "我当了二十年的反派，其实我一直想当个好人。", "Twenty years a villain, and all along I wanted to be good."],
  ["6065", "走上红毯的那一刻，我突然发现我不爱他。", "As I walked down the aisle, I realised I don't love him."],
  [
    "6066",
    "婚礼已经开始一个小时了，我的新娘还没有来。",
    "The wedding started an hour ago, and my bride still isn't here.",
  ],
  ["6067", "妈妈说，爸爸年轻时常在这条街上唱歌。", "Mum says Dad used to sing on this street when he was young."],
  [
    "6068",
    "我找了一辈子的那本古书，听说就在这座城市。",
    "The old book I've searched for all my life is said to be in this city.",
  ],
  ["6069", "我不想当国王，我只想做个普通人。", "I don't want to be king. I just want to be an ordinary person."],
  ["6070", "宫里的规矩太多了，我只想过一晚普通人的生活。", "The palace has too many rules. I want one ordinary night."],
  [
    "6071",
    "我在宫门口站了三十年岗，今天终于退休了。",
    "I stood guard at the palace gate for thirty years, and today I retired.",
  ],
  ["6072", "魔术师表演大变活人，结果把自己变没了！", "The magician did his vanishing act and made himself disappear!"],
  ["6073", "昨天我还住在豪宅里，今天连房租都付不起了。", "Yesterday I lived in a mansion. Today I can't pay the rent."],
  [
    "6074",
    "我服侍老爷四十年，他走了，我都不知道该做什么。",
    "I served my master forty years. Now he's gone, I don't know what to do.",
  ],
  ["6075", "这份外卖的地址就是这里，可没人认领。", "This delivery is addressed here, but nobody will claim it."],
  ["6076", "我的舞伴扭伤了脚，比赛就在下周。", "My partner sprained an ankle, and the contest is next week."],
  ["6077", "学校说通知书已经寄出，可我一直没收到。", "The school says the letter was sent, but it never came."],
  ["6078", "我在街上卖艺，城管把我的吉他收走了。", "I was busking, and the wardens took my guitar away."],
  ["6079", "我在望远镜里发现了一颗没人见过的彗星！", "I spotted a comet in my telescope that nobody has ever seen!"],
  [
    "6080",
    "我今年四十岁了，突然好想去学冲浪。",
    "I've just turned forty, and suddenly I really want to learn to surf.",
  ],
  ["6081", "我说错了一句话，一夜之间掉了一半粉丝。", "I said one wrong thing and lost half my followers overnight."],
  [
    "6082",
    "我的小病人需要骨髓移植，我们还没找到配型。",
    "My little patient needs a marrow transplant, and we've found no match.",
  ],
  [
    "6083",
    "风突然变了向，我的热气球落在了你们的屋顶上。",
    "The wind changed, and my hot-air balloon landed on your roof.",
  ],
  ["6084", "有人请我把这个箱子交给今晚来的一位客人。", "I was asked to hand this box to a guest who comes tonight."],
  ["6085", "别笑我……我是吸血鬼，可我怕黑。", "Don't laugh... I'm a vampire, but I'm afraid of the dark."],
  [
    "6086",
    "每晚我都留着最后一束玫瑰，想送给最幸福的人。",
    "Every night I keep my last roses for the happiest person I meet.",
  ],
  ["6087", "我走遍了很多城市，身上只剩下诗了。", "I've wandered through many cities, and all I have left is poems."],
];
