// The page's entry: the title's single instances, then the entry object, which starts the game; the bar's code
// is loaded behind the title.
import { startGame } from "./boot/FrameInstances";

startGame();
