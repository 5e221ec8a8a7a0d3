// The speech lines of the TalkMsg table: Chinese source text, then English. Row IDs are fixed
// (characters and furniture name them, and saves never do), so new lines get new IDs at the end
// of their group.
export type Line = [id: string, zh: string, en: string];

/** Said by customers and story guests while they walk about; each role takes three of them. */
export const idleLines: Line[] = [
  ["1001", "这家店的灯光真漂亮！", "The lights in here are gorgeous!"],
  ["1002", "今晚喝点什么好呢？", "What should I have tonight?"],
  ["1003", "听说这里的调酒师是高手。", "I hear the bartender is a pro."],
  ["1004", "好热闹啊！", "So lively!"],
  ["1005", "下班啦，放松一下！", "Off work, time to relax!"],
  ["1006", "这音乐我喜欢。", "I like this music."],
  ["1007", "我要坐吧台的位置。", "I want a seat at the bar."],
  ["1008", "老板，再来一杯！", "Boss, another one!"],
  ["1009", "今天是我的幸运日。", "Today is my lucky day."],
  ["1010", "朋友说这里最好玩。", "My friends say this place is the best."],
  ["1011", "哇，好多人！", "Wow, what a crowd!"],
  ["1012", "要是能跳支舞就好了。", "I could really use a dance."],
  ["1013", "这里的气氛太棒了。", "The vibe here is amazing."],
  ["1014", "我明天还要来。", "I'm coming back tomorrow."],
  ["1015", "先喝杯饮料醒醒神。", "A drink first, to wake me up."],
  ["1016", "赌场那边在玩什么？", "What are they playing in the casino?"],
  ["1017", "今天工资到账了！", "Payday today!"],
  ["1018", "这杯算我的！", "This round's on me!"],
  ["1019", "我是这里的常客。", "I'm a regular here."],
  ["1020", "哪里有空位呀？", "Is there a free seat anywhere?"],
  ["1021", "霓虹灯让人心情变好。", "Neon always cheers me up."],
  ["1022", "刚才那首歌真好听。", "That last song was great."],
  ["1023", "我要拍张照发朋友圈。", "I have to post a photo of this."],
  ["1024", "今晚不醉不归！", "We're not leaving till we're done!"],
  ["1025", "这里比上次更漂亮了。", "It's even prettier than last time."],
  ["1026", "有没有新出的饮品？", "Got any new drinks?"],
  ["1027", "VIP包间好气派啊。", "The VIP room looks so fancy."],
  ["1028", "我只喝一杯就走。", "Just one drink, then I'm off."],
  ["1029", "这个城市的夜晚真美。", "This city is lovely at night."],
  ["1030", "服务员在哪里？", "Where's the waiter?"],
];

/** Said by staff members while they work, three lines a role. */
export const workLines: Line[] = [
  // Bartender
  ["2001", "您的酒马上就好！", "Your drink is coming right up!"],
  ["2002", "今天推荐特调哦。", "Try today's special."],
  ["2003", "摇一摇，更好喝。", "A good shake makes it better."],
  // Cleaner
  ["2004", "地板要擦得亮亮的。", "These floors will shine."],
  ["2005", "请不要乱扔垃圾哦。", "Please don't litter."],
  ["2006", "打扫干净，客人才开心。", "Clean floors, happy guests."],
  // Cashier
  ["2007", "欢迎光临！", "Welcome in!"],
  ["2008", "钱我来收，您慢慢玩。", "I'll take care of the cash, enjoy!"],
  ["2009", "今天的营业额不错呢。", "Takings look good today."],
  // Promoter
  ["2010", "走过路过，不要错过！", "Step right in, don't miss out!"],
  ["2011", "今晚全场特惠！", "Special deals all night!"],
  ["2012", "里面请，还有空位！", "Come in, we have seats!"],
  // Singer
  ["2013", "下一首歌送给大家！", "This next song is for you all!"],
  ["2014", "掌声在哪里？", "Let me hear you!"],
  ["2015", "跟我一起唱！", "Sing along with me!"],
  // Guard
  ["2016", "有我在，大家放心玩。", "I've got this, have fun."],
  ["2017", "闹事的人请出去。", "Troublemakers, out you go."],
  ["2018", "一切正常。", "All clear."],
  // Band
  ["2019", "来点爵士乐怎么样？", "How about some jazz?"],
  ["2020", "鼓点准备好了吗？", "Ready for the beat?"],
  ["2021", "这首是我们的原创。", "This one's an original."],
  // Cellar keeper
  ["2022", "葡萄今年长得真好。", "The grapes did well this year."],
  ["2023", "好酒需要耐心。", "Good wine takes patience."],
  ["2024", "橡木桶要常检查。", "The casks need a check."],
  // Courier
  ["2025", "有要寄的东西吗？", "Anything to send?"],
  ["2026", "远方的朋友来信了。", "Letters from far away."],
  ["2027", "我跑得最快！", "Fastest feet in town!"],
];

/** Said once in the hire dialog of a staff member, two lines a role. */
export const hireLines: Line[] = [
  ["2501", "我调的酒，喝过的人都说好！", "Everyone loves my cocktails!"],
  ["2502", "让我来站吧台吧！", "Let me take the bar!"],
  ["2503", "我会让每个角落都闪闪发亮。", "I'll make every corner sparkle."],
  ["2504", "垃圾交给我就行。", "Leave the litter to me."],
  ["2505", "收钱我最在行啦！", "Nobody handles cash like me!"],
  ["2506", "我会笑着迎接每位客人。", "I'll greet every guest with a smile."],
  ["2507", "我能把路人都请进来。", "I can talk anyone into coming in."],
  ["2508", "交给我，门口一定排长队。", "Leave it to me, there'll be a queue."],
  ["2509", "我的歌声会让大家留下来。", "My voice will make them stay."],
  ["2510", "给我一个舞台就够了。", "All I need is a stage."],
  ["2511", "有我在，没人敢捣乱。", "Nobody makes trouble on my watch."],
  ["2512", "小偷见了我都绕道走。", "Thieves cross the street when they see me."],
  ["2513", "我们乐队能让全场沸腾！", "Our band will light the place up!"],
  ["2514", "每晚都有现场音乐，多好。", "Live music every night, imagine that."],
  ["2515", "酒窖交给我，保证酿出好酒。", "Give me the cellar, I'll make fine wine."],
  ["2516", "我懂葡萄，也懂橡木桶。", "I know grapes, and I know casks."],
  ["2517", "我能把东西送到世界各地。", "I can carry anything anywhere."],
  ["2518", "回来时还会带好东西哦。", "I'll bring back something nice."],
];

/**
 * Said by customers while they use a piece of furniture (the Furniture table's `talk` names them),
 * in groups by the kind of piece.
 */
export const useLines: Record<string, Line[]> = {
  bar: [
    ["3001", "老板，来一杯！", "Boss, one drink please!"],
    ["3002", "我要最好喝的那种。", "Give me your best one."],
    ["3003", "多放点冰。", "Extra ice, please."],
    ["3004", "这个位子真舒服。", "This seat is comfy."],
  ],
  dance: [
    ["3011", "这节奏太棒了！", "What a beat!"],
    ["3012", "一起跳起来！", "Everybody dance!"],
    ["3013", "我的舞步怎么样？", "How are my moves?"],
  ],
  stage: [
    ["3021", "安可！安可！", "Encore! Encore!"],
    ["3022", "这首歌我会唱！", "I know this one!"],
    ["3023", "舞台灯光好炫。", "The stage lights are dazzling."],
  ],
  slots: [
    ["3031", "三个七，快出来！", "Come on, triple seven!"],
    ["3032", "再拉一次就中了。", "One more pull and I win."],
    ["3033", "叮叮叮，中奖啦！", "Ding ding ding, jackpot!"],
  ],
  roulette: [
    ["3041", "全押红色！", "Everything on red!"],
    ["3042", "转吧，转吧！", "Spin, spin, spin!"],
    ["3043", "这次一定是黑色。", "It's black this time for sure."],
  ],
  poker: [
    ["3051", "我跟！", "I call!"],
    ["3052", "这手牌不错。", "Nice hand."],
    ["3053", "全下！", "All in!"],
  ],
  pinball: [
    ["3061", "别掉下去，别掉下去！", "Don't drop, don't drop!"],
    ["3062", "新纪录！", "New high score!"],
  ],
  shooting: [
    ["3071", "正中靶心！", "Bullseye!"],
    ["3072", "手有点抖……", "My hand is shaking..."],
    ["3073", "再来十发！", "Ten more rounds!"],
  ],
  weapons: [
    ["3081", "这把剑好帅。", "What a handsome sword."],
    ["3082", "能打个折吗？", "Any discount?"],
    ["3083", "我收藏的又多了一件。", "Another one for my collection."],
  ],
  vip: [
    ["3091", "包间就是不一样。", "The private room is something else."],
    ["3092", "今晚我请客！", "Tonight's on me!"],
    ["3093", "把最好的酒拿来。", "Bring out the finest bottle."],
  ],
  pole: [
    ["3101", "跳得太好看了！", "What a performance!"],
    ["3102", "我也想学。", "I want to learn that."],
  ],
  winery: [
    ["3111", "这瓶年份不错。", "A good vintage, this one."],
    ["3112", "闻起来有葡萄香。", "Smells of fresh grapes."],
    ["3113", "带两瓶回家。", "Two bottles to take home."],
  ],
};
