import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

/**
 * Writes a generated file only when its text differs from what is there: the content steps run again inside the
 * tests, beside tests and commands that read the same files, and a rewrite of the same text would leave them a
 * moment in which the file is empty.
 */
export function writeIfChanged(file: string, text: string): void {
  if (existsSync(file) && readFileSync(file, "utf8") === text) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
