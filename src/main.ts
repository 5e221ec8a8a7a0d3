// The page's entry: every single instance, then the entry object, which starts the game.
import { startGame } from "./boot/Instances";

startGame();
