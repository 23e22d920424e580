import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useHarness, waitInGame } from "./play";

/**
 * Page code that reaches the running game through its own modules, as the dev server hands them
 * to the page. It travels as text so that nothing rewrites its imports on the way.
 */
const GAME = `
  const { GameManager } = await import("/src/gamemanager/GameManager.ts");
  const { GameView } = await import("/src/gamemanager/GameView.ts");
  const { UserToInputMapper } = await import("/src/platform/input/UserToInputMapper.ts");
  const { ZR5Action } = await import("/src/platform/input/ZR5Action.ts");
`;

function inGame<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => { ${GAME} ${body} })()`) as Promise<T>;
}

/** Waits until the game has a view and its input mapper, then logs the key ids the view gets. */
async function openGame(page: Page): Promise<void> {
  await inGame(
    page,
    `
    while (!window.gameClock) await new Promise((r) => requestAnimationFrame(r));
    const up = () => GameManager.currentView && UserToInputMapper.current();
    if (!(await window.gameClock.until(() => Boolean(up()), 1250))) throw new Error("the game did not start");
    class KeyLog extends GameView {
      constructor(log) { super(); this.log = log; }
      keyPressedGuiView(key) { this.log.push("down " + key); }
      keyReleasedGuiView(key) { this.log.push("up " + key); }
    }
    window.keyIds = [];
    GameManager.currentView.addToList(new KeyLog(window.keyIds));
  `,
  );
}

/** Presses and releases each key on the real keyboard and returns the key ids the game got. */
async function press(page: Page, ...keys: string[]): Promise<string[]> {
  await page.evaluate(() => {
    (window as unknown as { keyIds: string[] }).keyIds.length = 0;
  });
  for (const k of keys) await page.keyboard.press(k);
  return page.evaluate(() => (window as unknown as { keyIds: string[] }).keyIds.slice());
}

const item = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`com.ashgrove.Flickboard:${k}s`), key);

describe("key bindings in the page", () => {
  const h = useHarness();

  it("a key rebound on the controls screen keeps its new action after a reload", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(h.url);
    await openGame(page);
    expect(await press(page, "Space", "KeyA")).toEqual(["down 176", "up 176", "down 150", "up 150"]);

    // The controls screen asks for a new key for SHOOT; the player presses Space, then leaves.
    await inGame(
      page,
      `const k = UserToInputMapper.current().userMappingTable.get(1).keyboardMapping;
       k.actionToRecord = ZR5Action.SHOOT;
       k.isRecording = true;`,
    );
    expect(await press(page, "Space")).toEqual([]);
    await inGame(page, "UserToInputMapper.current().userMappingTable.get(1).stopRecording();");
    expect(await press(page, "Space")).toEqual(["down 150", "up 150"]);
    await waitInGame(page, () => localStorage.getItem("com.ashgrove.Flickboard:xboxMap_PAUSEs") !== null);

    await page.reload();
    await openGame(page);
    expect(await press(page, "Space", "KeyA", "KeyF")).toEqual([
      "down 150",
      "up 150",
      "down 150",
      "up 150",
      "down 155",
      "up 155",
    ]);
    expect(await item(page, "keyboardMap_SHOOT")).toBe("29,62");
    expect(await item(page, "keyboardMap_JUMP")).toBe("-999");
    expect(await item(page, "xboxMap_LEFT")).toBe("8000");
    await page.screenshot({ path: "e2e/screenshots/bindings-after-reload.png" });
    expect(errors).toEqual([]);
    await page.close();
  });
});
