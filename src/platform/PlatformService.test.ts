import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { restoreAfterEach } from "../../test/platform/TestHooks";
import { testPlatform } from "../../test/platform/TestPlatform";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { EngineHooks } from "./EngineHooks";
import { GameGDX } from "./GameGDX";
import { FetchHttpClient } from "./net/FetchHttpClient";
import { type OptionsDialog, PlatformService } from "./PlatformService";

let printed: string[];

beforeEach(() => {
  Debug.resetForTests();
  printed = [];
  Debug.sink = (l) => printed.push(l);
  PlatformService.initStatics();
  PlatformService.errorReportingList = [];
  PlatformService.httpClient = new FetchHttpClient();
  // Bounds a request that hangs by mistake; the timeout test lowers it further.
  PlatformService.requestTimeoutMs = 2000;
});

/** What one request gave its listener. */
function ask(parameters: Record<string, string>): Promise<string | null> {
  // A promise keeps its first value, so a second answer to the same listener would go unseen here;
  // the test of two requests counts its calls itself for that reason.
  return new Promise((resolve) =>
    PlatformService.getStringResponseFromServer(parameters, { networkResponseAvailable: resolve }),
  );
}

describe("leaderboard request against a local server", () => {
  let server: Server;
  let origin: string;
  // Looked up when a request has arrived, so one server serves the whole group; a test must set it
  // before it asks.
  let respond: (req: IncomingMessage, body: string, res: ServerResponse) => void;
  const seen: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      // A body may come in several chunks, so `respond` waits for the end event and sees it whole.
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        seen.push(`${req.method} ${req.url} ${req.headers["content-type"]} ${body}`);
        respond(req, body, res);
      });
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The callback of `close` waits for open connections to end, so those kept alive or never
    // answered are cut first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  beforeEach(() => {
    // Emptied in place because the server's handler pushes into this same array.
    seen.length = 0;
    PlatformService.leaderboardOrigin = origin;
  });

  afterEach(() => {
    // Holds for failed requests as well: a busy flag left on would show up after whichever test
    // caused it.
    expect(PlatformService.downloadingStringAlready).toBe(false);
  });

  it("posts the form-encoded parameters and hands a 200 answer's text to the listener", async () => {
    respond = (_q, _b, res) => res.end("1|Ann|90|3-7");
    // The values hold characters that mean something in a form body. Unencoded, "a&b=c" would end
    // the field at "a" and start another one named "b".
    const answer = await ask({ UUID: "u 1", fname: "a&b=c", submitScore: "1|20;" });
    expect(answer).toBe("1|Ann|90|3-7");
    expect(seen).toEqual([
      "POST /Leaderboards/pantrynook.php application/x-www-form-urlencoded UUID=u+1&fname=a%26b%3Dc&submitScore=1%7C20%3B",
    ]);
    // A `seen` entry is method, path, content type and body parted by spaces. The encoded body has
    // no space of its own, so piece 3 is all of it.
    expect(new URLSearchParams(seen[0]!.split(" ")[3]).get("fname")).toBe("a&b=c");
    expect(PlatformService.responseString).toBe("1|Ann|90|3-7");
    expect(PlatformService.isTaskComplete).toBe(true);
    expect(printed).toEqual([
      `[ENGINE] Connecting server: ${origin}/Leaderboards/pantrynook.php`,
      "[ENGINE] postParameters : UUID=u+1&fname=a%26b%3Dc&submitScore=1%7C20%3B",
      "[ENGINE] Server response: 1|Ann|90|3-7",
    ]);
  });

  it("an empty 200 answer is the empty text, not none", async () => {
    respond = (_q, _b, res) => res.end();
    // The listener's null means that there was no answer, so a 200 with no body must stay distinct
    // from it.
    expect(await ask({ a: "1" })).toBe("");
  });

  it("a 404 prints the status banner, keeps an error report and hands none", async () => {
    respond = (_q, _b, res) => {
      res.statusCode = 404;
      res.end("not here");
    };
    expect(await ask({ a: "1" })).toBeNull();
    expect(printed).toContain("[ERROR] TAG:\tPlatformService->Invalid Status code:404");
    // The response line is printed for a failure too, and after the banner.
    expect(printed.at(-1)).toBe("[ENGINE] Server response: null");
    expect(PlatformService.errorReportingList.length).toBe(1);
  });

  it("an answer cut off while its body is read hands none, with the reading banner", async () => {
    respond = (_q, _b, res) => {
      // Promises 100 bytes but sends the 7 of "partial". The 20 ms before the cut let the headers
      // arrive, so the failure falls in the reading of the body and not in the request itself.
      res.writeHead(200, { "Content-Length": "100" });
      res.write("partial");
      setTimeout(() => res.socket?.destroy(), 20);
    };
    expect(await ask({ a: "1" })).toBeNull();
    // The tag carries 200 because the status had arrived before the connection broke.
    expect(printed).toContain("[ERROR] TAG:\tPlatformService->GetStringFromServerPostIN:200");
    expect(PlatformService.errorReportingList.length).toBe(1);
  });

  it("an answer that never comes times out and hands none", async () => {
    PlatformService.requestTimeoutMs = 100;
    // The request is received but never answered, so only the 100 ms limit can end it.
    respond = () => {};
    expect(await ask({ a: "1" })).toBeNull();
    expect(printed.some((l) => l.startsWith("[WARNING] PlatformService: request failed: TimeoutError"))).toBe(
      true,
    );
  });

  it("two requests in one frame go one after the other, each answered once with its own text", async () => {
    const order: string[] = [];
    respond = (_q, body, res) => {
      order.push(`got ${body}`);
      // The delay leaves room for an overlap to show: a second request sent too early would log
      // "got n=2" before "answer n=1".
      setTimeout(() => {
        order.push(`answer ${body}`);
        res.end(`re:${body}`);
      }, 20);
    };
    const calls: string[] = [];
    const first = new Promise<void>((r) =>
      PlatformService.getStringResponseFromServer(
        { n: "1" },
        {
          networkResponseAvailable: (t) => {
            // Records every call, so a repeated answer to the first listener would add an entry.
            calls.push(`1:${t}`);
            r();
          },
        },
      ),
    );
    // Asked without waiting for the first, so it has to be held until that one is finished.
    const second = ask({ n: "2" }).then((t) => calls.push(`2:${t}`));
    await Promise.all([first, second]);
    expect(order).toEqual(["got n=1", "answer n=1", "got n=2", "answer n=2"]);
    expect(calls).toEqual(["1:re:n=1", "2:re:n=2"]);
  });

  it("a listener that throws is printed and the next request still goes", async () => {
    respond = (_q, _b, res) => res.end("ok");
    // Not awaited, as its listener throws and gives nothing to wait for; the next `ask` is
    // answered only if the throw did not block the requests behind it.
    PlatformService.getStringResponseFromServer(
      { n: "1" },
      {
        networkResponseAvailable: () => {
          throw new Error("bad screen");
        },
      },
    );
    expect(await ask({ n: "2" })).toBe("ok");
    expect(printed).toContain("[ERROR] TAG:\tPlatformService->networkResponseAvailable");
  });
});

describe("request failures before and outside the server", () => {
  it("a refused connection hands none", async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    PlatformService.leaderboardOrigin = `http://127.0.0.1:${port}`;
    expect(await ask({ a: "1" })).toBeNull();
    // `fetch` rejects with a TypeError when the connection fails, unlike the TimeoutError of an
    // answer that never comes.
    expect(printed.some((l) => l.startsWith("[WARNING] PlatformService: request failed: TypeError"))).toBe(
      true,
    );
    expect(PlatformService.downloadingStringAlready).toBe(false);
  });

  it("a request that cannot be sent prints its banner, keeps a report and hands none at once", () => {
    // Not a valid URL, so the request fails before anything is sent.
    PlatformService.leaderboardOrigin = "no host here";
    const got: (string | null)[] = [];
    PlatformService.getStringResponseFromServer({ a: "1" }, { networkResponseAvailable: (t) => got.push(t) });
    // Checked without awaiting: the listener must have been called before the request method
    // returned.
    expect(got).toEqual([null]);
    expect(printed).toContain("[ERROR] TAG:\tPlatformService->GetStringFromServerPost");
    expect(PlatformService.errorReportingList.length).toBe(1);
    expect(PlatformService.downloadingStringAlready).toBe(false);
  });

  it("a request without a listener is still sent and finished", () => {
    // Cancels within the call, so both flags can be read on the next lines without waiting.
    PlatformService.httpClient = { sendHttpRequest: (_r, l) => l.cancelled() };
    PlatformService.getStringResponseFromServer({ a: "1" }, null);
    expect(PlatformService.isTaskComplete).toBe(true);
    expect(PlatformService.downloadingStringAlready).toBe(false);
  });
});

describe("the leaderboard origin of a publish build", () => {
  // Each row is origin, publish build and expected result. In a publish build https passes and
  // plain http passes for the loopback hosts, while another scheme or a text that is no URL is
  // refused. The last row repeats the second outside a publish build, where plain http to a remote
  // host is allowed.
  it.each([
    ["https://board.example.com", true, true],
    ["http://board.example.com", true, false],
    ["http://127.0.0.1:8787", true, true],
    ["http://localhost:8787", true, true],
    ["http://[::1]:8787", true, true],
    ["ftp://board.example.com", true, false],
    ["no host here", true, false],
    ["http://board.example.com", false, true],
  ])("%s in a publish build %s: allowed %s", (origin, publish, allowed) => {
    expect(PlatformService.isLeaderboardOriginAllowed(origin, publish)).toBe(allowed);
  });
});

describe("error reports", () => {
  it("keeps at most 11: the twelfth report adds nothing", () => {
    // The list starts empty from the setup, so reports 1 to 11 fill it and the twelfth meets the
    // limit.
    for (let i = 0; i < 12; i++) PlatformService.reportError();
    expect(PlatformService.errorReportingList.length).toBe(11);
  });
});

/** A dialog stand-in: like another when it has the same ID and texts. */
class FakeDialog extends GameView implements OptionsDialog {
  /**
   * Stays -1 until `replaceCross` is called, so a test can tell an untouched cross from a replaced
   * one.
   */
  cross = -1;
  constructor(
    readonly dialogId: number,
    readonly texts: string,
    readonly green: readonly boolean[] | null,
  ) {
    super();
  }
  isShowing(): boolean {
    // Looks for a dialog with equal ID and texts, not for this very object, so a newly built twin
    // of a shown dialog also counts as showing. With no current view the answer is false.
    return (GameManager.currentView?.guiViews ?? []).some(
      (v) => v instanceof FakeDialog && v.dialogId === this.dialogId && v.texts === this.texts,
    );
  }
  replaceCross(id: number): void {
    this.cross = id;
  }
}

describe("option dialogs", () => {
  restoreAfterEach(EngineHooks);
  beforeEach(() => {
    GameManager.currentView = new GameView();
    // The engine shows the platform's dialogs over its current view; the game connects that.
    EngineHooks.showOverlay = (dialog) => {
      if (dialog instanceof GameView) GameManager.currentView?.addToList(dialog);
    };
    PlatformService.dialogFactory = (id, title, message, options, _p, green) =>
      new FakeDialog(id, `${title}/${message}/${options.join("|")}`, green);
  });

  it("with a close button: first option green, cross 444, shown once however often asked", () => {
    const a = PlatformService.showOptionsDialogWithCloseButton(
      7,
      "Insufficient Coins",
      "Not enough",
      ["^~1K"],
      null,
    );
    // The same request again must leave the one dialog in the view's list, not add a twin.
    PlatformService.showOptionsDialogWithCloseButton(7, "Insufficient Coins", "Not enough", ["^~1K"], null);
    const shown = GameManager.currentView!.guiViews;
    expect(shown).toEqual([a]);
    expect((a as FakeDialog).cross).toBe(444);
    // The call passes no green flags, so this value comes from the service.
    expect((a as FakeDialog).green).toEqual([true]);
  });

  it("the plain form passes the green flags and keeps the dialog's own cross", () => {
    const d = PlatformService.showOptionsDialog(
      1,
      "Quit?",
      "You will loose all your rewards",
      ["Yes", "No"],
      null,
      [false, true],
    ) as FakeDialog;
    expect(d.green).toEqual([false, true]);
    expect(d.cross).toBe(-1);
    expect(GameManager.currentView!.guiViews).toEqual([d]);
  });

  it("without a dialog to build, says so and shows nothing", () => {
    // Stands for the time before a dialog factory is connected.
    PlatformService.dialogFactory = null;
    expect(PlatformService.showOptionsDialogWithCloseButton(7, "T", "M", ["Ok"], null)).toBeNull();
    expect(printed).toEqual(['[WARNING] PlatformService: no dialog can be built yet; "T" is not shown']);
  });
});

describe("vibration and host queries", () => {
  let pulses: (number | number[])[];
  beforeEach(() => {
    // Built for what its constructor sets up; the instance is not kept, and the test reaches the
    // queue through the static field.
    new GameGDX(testPlatform());
    pulses = [];
    PlatformService.deviceVibrate = (p) => pulses.push(p);
  });

  it("a gamepad vibration fills a queue slot and pulses the device", () => {
    PlatformService.vibrateGamepad(200);
    // Status 2 is a running slot, and a request takes the first idle one, hence index 0.
    expect(GameGDX.gameVibrationQueue.vibrationEvents[0]!.status).toBe(2);
    expect(pulses).toEqual([200]);
  });

  it("a failing vibration is printed at level 2, never thrown", () => {
    PlatformService.deviceVibrate = () => {
      throw new Error("no motor");
    };
    expect(() => PlatformService.vibrateGamepad(50)).not.toThrow();
    // The whole list is compared, so the failure must give this one warning line and no stack
    // frames.
    expect(printed).toEqual(["[WARNING] exception in PlatformService.vibrateGamePad:Error: no motor"]);
  });

  it("a vibration from texts skips the texts that are not durations", () => {
    PlatformService.vibrate(["100", "x", " 50"]);
    // "x" is dropped with a warning, and " 50" counts as 50 despite its blank. The two durations
    // reach the device as one pattern, not as two pulses.
    expect(pulses).toEqual([[100, 50]]);
    expect(printed).toEqual([
      '[WARNING] PlatformService.vibrate: "x" is not a duration in milliseconds; skipped',
    ]);
  });

  it("the web keeps no date and no daily-pack count; full screen is the page's", () => {
    expect(PlatformService.getCurrentDate()).toBeNull();
    expect(PlatformService.getDailyPackDaysPassed("DailyPacksCash1")).toBe(0);
    PlatformService.setFullscreenMode();
    expect(PlatformService.isFullScreen()).toBe(true);
    // Called while full screen is on, so the false below shows that the windowed call ended it.
    PlatformService.setWindowedMode(720, 1280);
    expect(PlatformService.isFullScreen()).toBe(false);
  });
});
