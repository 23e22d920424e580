import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { StoreHooks } from "../shop/StoreServices";
import { readLong, readWhole } from "../shop/StoreValues";

/** What the queue hands a completed build to, and where a restored build takes its slot again. */
export interface BuildCompletionListener {
  onBuildCompleted(itemId: string, attribute: number, operationType: number, typeOfBuild: number): void;
  addItemToSlots(itemId: string, attribute: number): void;
}

/** One queued build of a store item. */
export class BuildQueueTask {
  constructor(
    readonly itemID: string,
    readonly attribute: number,
    readonly operationType: number,
    /** Wall-clock milliseconds since 1970 at which the build is done. */
    public completionTime: number,
    /** Not stored: a task read back from storage has 0. */
    public typeOfBuild = 0,
  ) {}

  /** "CoinPack1:100:0:T". */
  toString(): string {
    return `${this.itemID}:${this.attribute}:${this.operationType}:${this.completionTime}`;
  }

  /** The task of a stored piece, or null when the piece does not read as one. */
  static parse(piece: string): BuildQueueTask | null {
    const f = piece.split(":");
    if (f.length < 4) return null;
    const attribute = readWhole(f[1]!);
    const operation = readWhole(f[2]!);
    const completion = readLong(f[3]!);
    if (attribute === null || operation === null || completion === null) return null;
    return new BuildQueueTask(f[0]!, attribute, operation, completion, 0);
  }

  /** Whether a stored piece names this item and attribute. */
  static names(piece: string, itemID: string, attribute: number): boolean {
    const f = piece.split(":");
    return f[0] === itemID && f.length > 1 && readWhole(f[1]!) === attribute;
  }
}

const KEY = "buildQueue";

/** The stored pieces in order; a trailing empty piece is dropped. */
function storedPieces(): string[] {
  const text = Storage.readData(KEY, "");
  if (text === "") return [];
  const pieces = text.split("|");
  while (pieces.length > 0 && pieces[pieces.length - 1] === "") pieces.pop();
  return pieces;
}

function writePieces(pieces: readonly string[]): void {
  Storage.saveData(KEY, pieces.map((p) => `${p}|`).join(""));
}

/**
 * The build queue: every paid purchase, unlock and upgrade of a store item completes here once
 * its wall-clock completion time has passed, also across restarts. The stored "buildQueue"
 * mirrors the queue, each task's text followed by "|".
 */
export class ItemBuilder {
  static currentBuildQueue: BuildQueueTask[] = [];
  /** The information center, which installs itself when it loads. */
  static store: BuildCompletionListener | null = null;

  /** Rebuilds the queue from storage at launch, then completes what fell due while the game was closed. */
  /** Empties `currentBuildQueue`. */
  static emptyBuildQueue(): void {
    ItemBuilder.currentBuildQueue = [];
  }

  static initAndReadBuildingQueue(): void {
    ItemBuilder.currentBuildQueue = [];
    for (const piece of storedPieces()) {
      const task = BuildQueueTask.parse(piece);
      if (!task) {
        // One unreadable piece must not lose the others or stop the launch.
        Debug.print(`ItemBuilder: stored build "${piece}" is not item:attribute:operation:time; skipped`, 4);
        continue;
      }
      ItemBuilder.currentBuildQueue.push(task);
      ItemBuilder.store?.addItemToSlots(task.itemID, task.attribute);
    }
    ItemBuilder.checkForCompletionOfItem();
  }

  /** Queues a build unless one of the same item and attribute is queued already. */
  static startBuilding(
    itemId: string,
    attribute: number,
    operationType: number,
    buildTimeMs: number,
    typeOfBuild: number,
  ): void {
    if (ItemBuilder.building(itemId, attribute)) return;
    const task = new BuildQueueTask(
      itemId,
      attribute,
      operationType,
      StoreHooks.clock.now() + buildTimeMs,
      typeOfBuild,
    );
    ItemBuilder.currentBuildQueue.push(task);
    Storage.saveData(KEY, `${Storage.readData(KEY, "")}${task}|`);
  }

  static building(itemId: string, attribute: number): boolean {
    return ItemBuilder.find(itemId, attribute) !== undefined;
  }

  /** Milliseconds left of the first such build (negative when due but not yet completed); -1 when none. */
  static getRemainingBuildTime(itemId: string, attribute: number): number {
    const task = ItemBuilder.find(itemId, attribute);
    return task ? task.completionTime - StoreHooks.clock.now() : -1;
  }

  /** Completes, in queue order, every build whose completion time is earlier than now. */
  static checkForCompletionOfItem(): void {
    const queue = ItemBuilder.currentBuildQueue;
    if (queue.length === 0) return;
    const now = StoreHooks.clock.now();
    // Checked every frame: a plain walk first, the lists and closures only once a build is due.
    let anyDue = false;
    for (let i = 0; i < queue.length; i++) {
      if (queue[i]!.completionTime < now) {
        anyDue = true;
        break;
      }
    }
    if (anyDue) ItemBuilder.completeDue(queue, now);
  }

  private static completeDue(queue: BuildQueueTask[], now: number): void {
    const due = queue.filter((t) => t.completionTime < now);
    if (due.length === 0) return;
    ItemBuilder.currentBuildQueue = queue.filter((t) => !due.includes(t));
    for (const task of due) {
      ItemBuilder.removeBuildITaskFromStorage(task);
      try {
        if (!ItemBuilder.store) throw new Error("no store to complete it");
        ItemBuilder.store.onBuildCompleted(task.itemID, task.attribute, task.operationType, task.typeOfBuild);
      } catch (e) {
        Debug.printException(`ItemBuilder: completing ${task}`, e);
      }
    }
  }

  /**
   * A paid speed-up: the build completes at the next check. The stored completion time is
   * rewritten at once, so a page closed before that check still keeps what was paid for.
   */
  static reduceCompletionTime(itemId: string, attribute: number): void {
    const now = StoreHooks.clock.now();
    let changed = false;
    for (const task of ItemBuilder.currentBuildQueue) {
      if (task.itemID !== itemId || task.attribute !== attribute) continue;
      task.typeOfBuild = 2;
      task.completionTime = now;
      changed = true;
    }
    if (!changed) return;
    writePieces(
      storedPieces().map((piece) => {
        if (!BuildQueueTask.names(piece, itemId, attribute) || !BuildQueueTask.parse(piece)) return piece;
        const fields = piece.split(":");
        fields[3] = String(now);
        return fields.join(":");
      }),
    );
  }

  /** Drops the last stored piece of the task's item and attribute; the others are written back in order. */
  static removeBuildITaskFromStorage(task: BuildQueueTask): void {
    const pieces = storedPieces();
    if (pieces.length === 0) return;
    for (let i = pieces.length - 1; i >= 0; i--) {
      if (BuildQueueTask.names(pieces[i]!, task.itemID, task.attribute)) {
        pieces.splice(i, 1);
        break;
      }
    }
    writePieces(pieces);
  }

  private static find(itemId: string, attribute: number): BuildQueueTask | undefined {
    return ItemBuilder.currentBuildQueue.find((t) => t.itemID === itemId && t.attribute === attribute);
  }
}

// Every view update starts with the build check.
