import { AssetFiles } from "../../platform/assets/AssetFiles";
import { BinaryFileReader } from "../../platform/assets/BinaryFileReader";
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Debug } from "../Debug";
import { GameObject } from "../GameObject";
import type { RawRecord } from "./EntityMapInfo";

export const RECORD_START = "=====###=====";
export const RECORD_END = "=====***=====";
/** Record lines a record may hold, its end marker not counted. */
export const MAX_RECORD_LINES = 100;

/** Lines of one map file, from its text form or, without one, its ".bin" form. */
interface LineSource {
  readLine(): string | null;
  close(): void;
}

class TextLines implements LineSource {
  private readonly lines: string[];
  private at = 0;

  constructor(path: string) {
    const text = FileLoader.loadFileAsString(path);
    if (text === null) throw new Error(`${path}: its bundle is still downloading`);
    this.lines = text.split("\n");
    if (this.lines.length > 0 && this.lines[this.lines.length - 1] === "") this.lines.pop();
  }

  readLine(): string | null {
    return this.at < this.lines.length ? this.lines[this.at++]! : null;
  }

  close(): void {}
}

/** The ".bin" path of a map path: every ".map" replaced. */
export function binaryPathOf(path: string): string {
  return path.replaceAll(".map", ".bin");
}

/** A record line split at its first ":" into trimmed key and value; a later key wins. */
function parseRecordLines(lines: readonly string[]): RawRecord {
  const record = new DictionaryKeyValue<string, string>();
  for (const line of lines) {
    const at = line.indexOf(":");
    if (at < 0) continue;
    record.put(line.substring(0, at).trim(), line.substring(at + 1).trim());
  }
  return record;
}

/**
 * Reads the records of map files in order. A failure (a file that cannot be opened, a record
 * over 100 lines, a file ending inside a record) ends the reading of all files: it is printed
 * and shown once, naming the file and the record, and the records completed before it are kept.
 */
export class MapFileReader {
  static loadEntitiesToLoadList(filePaths: readonly string[], guiFlags: readonly boolean[]): RawRecord[] {
    const result: RawRecord[] = [];
    for (let i = 0; i < filePaths.length; i++) {
      const path = filePaths[i]!;
      let reader: LineSource | null = null;
      let recordNumber = 0;
      try {
        const text = AssetFiles.exists(path);
        const opened = text ? path : binaryPathOf(path);
        // The text reader prints its own line.
        if (!text) Debug.print(`Loading...${opened}`, 64);
        reader = text ? new TextLines(path) : new BinaryFileReader(opened);
        for (let line = reader.readLine(); line !== null; line = reader.readLine()) {
          if (line.trim() !== RECORD_START) continue;
          recordNumber++;
          const lines: string[] = [];
          for (;;) {
            const inner = reader.readLine();
            if (inner === null) throw new Error(`${path}: record ${recordNumber} has no end marker`);
            if (inner.trim() === RECORD_END) break;
            if (lines.length === MAX_RECORD_LINES)
              throw new Error(`${path}: record ${recordNumber} holds more than ${MAX_RECORD_LINES} lines`);
            lines.push(inner);
          }
          const record = parseRecordLines(lines);
          record.put("mapPath", path);
          if (guiFlags[i]) record.put("isGUIEntity", "true");
          result.push(record);
        }
      } catch (e) {
        Debug.printException("PolygonMap->loadEntitiesToLoadList", e);
        GameObject.throwError(e instanceof Error ? e.message : `${path}: ${String(e)}`);
        MapFileReader.close(reader);
        return result;
      }
      MapFileReader.close(reader);
    }
    return result;
  }

  private static close(reader: LineSource | null): void {
    try {
      reader?.close();
    } catch (e) {
      Debug.printException("PolygonMap->loadEntitiesToLoadList close", e);
    }
  }
}
