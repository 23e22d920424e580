import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { DataShapeError, readData } from "../../platform/assets/DataSchema";
import { FileLoader } from "../../platform/assets/FileLoader";

/** A data file that could not be read or parsed; the message starts with the file's path. */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    reason: unknown,
  ) {
    super(`${file}: ${typeof reason === "string" ? reason : Debug.describe(reason)}`);
    this.name = "DataFileError";
  }
}

/** Reading the game's JSON data files, so that every failure names the file. */
export class DataFiles {
  /** The parsed file; a missing, unreadable or broken file throws a `DataFileError`. */
  static readJson(path: string): unknown {
    let text: string | null;
    try {
      text = FileLoader.loadFileAsString(path);
    } catch (e) {
      throw new DataFileError(path, e);
    }
    // Start-up files are in the first download; one in a bundle still to come is an error here.
    if (text === null) throw new DataFileError(path, "not downloaded yet");
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new DataFileError(path, e);
    }
  }

  /** The file read through `schema`; a fault throws a `DataFileError` naming the file and the field. */
  static read<const S extends v.GenericSchema>(path: string, schema: S): v.InferOutput<S> {
    return DataFiles.check(path, schema, DataFiles.readJson(path));
  }

  /** `value`, a part of `file` found at `at`, read through `schema`. */
  static check<const S extends v.GenericSchema>(
    file: string,
    schema: S,
    value: unknown,
    at = "",
  ): v.InferOutput<S> {
    try {
      return readData(schema, value, at);
    } catch (e) {
      if (e instanceof DataShapeError) throw new DataFileError(file, e.message);
      throw e;
    }
  }

  /** A member of an object read from `path`; a missing member throws a `DataFileError`. */
  static member(json: unknown, name: string, path: string): unknown {
    return DataFiles.check(path, v.object({ [name]: v.unknown() }), json)[name];
  }
}
