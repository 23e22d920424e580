import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { Log } from "../Log";
import { PlainText } from "../PlainText";
import { AssetFiles } from "./AssetFiles";
import { AssetPath } from "./AssetPath";
import { ByteStream } from "./ByteStream";

/** Whole-file readers over the preloaded assets. */
export class FileLoader {
  /**
   * Answers true when a file cannot be read yet because its bundle is still to arrive (and
   * starts that download). The bundle filter installs itself here; until then every file is here.
   */
  static bundleCheck: (path: string) => boolean = () => false;

  /** The file as UTF-8 text, or null while its bundle downloads; a missing file raises an error. */
  static loadFileAsString(path: string): string | null {
    if (path.startsWith("/")) path = path.slice(1);
    if (FileLoader.bundleCheck(path)) return null;
    const stream = FileLoader.open(path);
    Log.print(`Loading...${path}`, 64);
    const decoder = new TextDecoder("utf-8");
    let text = "";
    for (let chunk = FileLoader.readChunk(stream); chunk; chunk = FileLoader.readChunk(stream)) {
      text += decoder.decode(chunk, { stream: true });
    }
    return text + decoder.decode();
  }

  /**
   * A key-value file: lines of key ";" value, "//" at a line's first character a remark, a "//"
   * after the value cut off. A later key wins. A file that cannot be read gives an empty table.
   */
  static loadCSVFile(path: string): DictionaryKeyValue<string, string> {
    let text = "";
    try {
      text = FileLoader.loadFileAsString(path) ?? "";
    } catch (e) {
      Log.printException(`FileLoader->loadCSVFile ${path}`, e);
      text = "";
    }
    return FileLoader.parseCSV(text);
  }

  static parseCSV(text: string): DictionaryKeyValue<string, string> {
    const table = new DictionaryKeyValue<string, string>();
    const lines = text.replaceAll("\r", "").trim().split("\n");
    for (const line of lines) {
      if (line.startsWith("//")) continue;
      const parts = PlainText.plainSplit(line, ";");
      if (parts.length < 2) continue;
      const key = parts[0].trim();
      let value = parts[1].trim();
      const remark = value.indexOf("//");
      if (remark >= 0) value = value.slice(0, remark).trim();
      table.put(key, value);
    }
    return table;
  }

  /** The next bytes of a stream, at most 1000, or null at its end. */
  static readChunk(stream: ByteStream): Uint8Array | null {
    const chunk = stream.read(1000);
    return chunk && chunk.length > 0 ? chunk : null;
  }

  /** Opens a stored file; a "//" in the path is read as "/". */
  static open(path: string): ByteStream {
    return new ByteStream(AssetFiles.read(AssetPath.forReading(path)));
  }
}
