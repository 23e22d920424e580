import { DictionaryKeyValue } from "./DictionaryKeyValue";
import { EngineHooks } from "./EngineHooks";
import { ErrorReport } from "./ErrorReport";
import { GameGDX } from "./GameGDX";
import { Log } from "./Log";
import type { NetworkResponseListener } from "./NetworkResponseListener";
import { FetchHttpClient } from "./net/FetchHttpClient";
import type { HttpClient, HttpResponse, HttpResponseListener } from "./net/HttpClient";

/** Request parameters as name and value pairs; each value is form-encoded on the way out. */
export type FormParameters =
  URLSearchParams | Readonly<Record<string, string>> | readonly (readonly [string, string])[];

/** What the platform needs of a modal option dialog; the dialog class provides the factory. */
export interface OptionsDialog {
  /** True when a dialog like this one is already among the current view's overlays. */
  isShowing(): boolean;
  /** Replaces the close cross with a new, visible picture object with this ID, where the dialog puts its cross. */
  replaceCross(id: number): void;
}

export type OptionsDialogFactory = (
  dialogId: number,
  title: string,
  message: string,
  options: readonly string[],
  parameters: unknown,
  useGreenButton: readonly boolean[] | null,
) => OptionsDialog;

interface PendingRequest {
  body: string;
  listener: NetworkResponseListener | null;
}

/** Answers one request's three possible outcomes, exactly once, to its listener. */
class ServerResponseHandler implements HttpResponseListener {
  private answered = false;

  constructor(
    private readonly listener: NetworkResponseListener | null,
    private readonly done: () => void,
  ) {}

  handleHttpResponse(response: HttpResponse): void {
    const status = response.status;
    if (status !== 200) {
      Log.printException(
        `PlatformService->Invalid Status code:${status}`,
        new Error(`HTTP status ${status}`),
      );
      PlatformService.reportError();
      this.answer(null);
      return;
    }
    response.getResultAsString().then(
      (text) => this.answer(text),
      (e: unknown) => {
        Log.printException(`PlatformService->GetStringFromServerPostIN:${status}`, e);
        PlatformService.reportError();
        this.answer(null);
      },
    );
  }

  failed(error: unknown): void {
    Log.print(`PlatformService: request failed: ${Log.describe(error)}`, 2);
    this.answer(PlatformService.responseString);
  }

  cancelled(): void {
    Log.print("PlatformService: request cancelled", 2);
    this.answer(PlatformService.responseString);
  }

  answer(text: string | null): void {
    if (this.answered) return;
    this.answered = true;
    PlatformService.responseString = text;
    PlatformService.isTaskComplete = true;
    try {
      this.listener?.networkResponseAvailable(text);
    } catch (e) {
      Log.printException("PlatformService->networkResponseAvailable", e);
    }
    this.done();
  }
}

const env = (import.meta as { env?: Record<string, string | undefined> }).env;

/** Host services: the leaderboard request, error reports, dialogs, vibration, the name-hash table. */
export class PlatformService {
  static readonly LEADERBOARD_PATH = "/Leaderboards/pantrynook.php";
  /** Scheme and host of the leaderboard service; a build sets VITE_LEADERBOARD_ORIGIN. */
  static leaderboardOrigin: string = env?.VITE_LEADERBOARD_ORIGIN ?? "https://leaderboard.invalid";
  static requestTimeoutMs = 15_000;
  static httpClient: HttpClient = new FetchHttpClient();
  /** Builds the modal dialog; the dialog class installs it. */
  static dialogFactory: OptionsDialogFactory | null = null;
  /** The device's own vibration, when the page has one. */
  static deviceVibrate: (pattern: number | number[]) => void = (pattern) => {
    const nav = globalThis.navigator as
      | (Navigator & { vibrate?: (p: number | number[]) => boolean })
      | undefined;
    if (typeof nav?.vibrate === "function") nav.vibrate(pattern);
  };

  /**
   * Whether the host can send the player on to rate the game. A web page has no store page to
   * rate it in, so the answer is always no and the menus never build their rating pop-up.
   */
  static allowsRatingPrompt(): boolean {
    return false;
  }

  /** Name hash → name, for every name hashed through `getHashCode`. */
  static hashCodes = new DictionaryKeyValue<number, string>();
  static downloadingStringAlready = false;
  static isTaskComplete = false;
  static responseString: string | null = null;
  static errorReportingList: ErrorReport[] = [];
  private static pendingRequests: PendingRequest[] = [];

  static initStatics(): void {
    PlatformService.hashCodes = new DictionaryKeyValue();
    PlatformService.downloadingStringAlready = false;
    PlatformService.isTaskComplete = false;
    PlatformService.responseString = null;
    PlatformService.pendingRequests = [];
  }

  /** The 32-bit string hash over UTF-16 code units (h = 31 × h + c); remembers the name. */
  static getHashCode(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) | 0;
    if (!PlatformService.hashCodes.containsKey(h)) PlatformService.hashCodes.put(h, name);
    return h;
  }

  /** The name behind a hash, or its decimal text when the name was never hashed here. */
  static getString(hash: number): string {
    return PlatformService.hashCodes.get(hash) ?? String(hash);
  }

  /** Keeps an error report in memory; past 11 reports new ones are dropped. */
  static reportError(error?: unknown): void {
    try {
      if (error !== undefined) Log.print(`PlatformService: error report: ${Log.describe(error)}`, 4);
      if (PlatformService.errorReportingList.length > 10) return;
      PlatformService.errorReportingList.push(new ErrorReport(error));
    } catch (e) {
      Log.printThrowable("PlatformService->reportError", e);
    }
  }

  static getLeaderboardEndpoint(): string {
    return PlatformService.leaderboardOrigin.replace(/\/+$/, "") + PlatformService.LEADERBOARD_PATH;
  }

  /** A publish build sends names and device ids only over https, or to this machine itself. */
  static isLeaderboardOriginAllowed(origin: string, publish: boolean = Log.isPublishBuild): boolean {
    if (!publish) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol === "https:") return true;
    return url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  }

  /** The form-encoded body of the parameters, so a value holding "&" or "=" stays one value. */
  static formBody(parameters: FormParameters): string {
    return new URLSearchParams(parameters as ConstructorParameters<typeof URLSearchParams>[0]).toString();
  }

  /**
   * Posts the parameters to the leaderboard service and returns at once; the listener later
   * gets the answer's text, or null when there is none. Requests go one at a time.
   */
  static getStringResponseFromServer(
    parameters: FormParameters,
    listener: NetworkResponseListener | null,
  ): void {
    const body = PlatformService.formBody(parameters);
    if (PlatformService.downloadingStringAlready) {
      PlatformService.pendingRequests.push({ body, listener });
      return;
    }
    PlatformService.send({ body, listener });
  }

  private static send(request: PendingRequest): void {
    PlatformService.downloadingStringAlready = true;
    const url = PlatformService.getLeaderboardEndpoint();
    Log.print(`Connecting server: ${url}`, 64);
    Log.print(`postParameters : ${request.body}`, 64);
    PlatformService.isTaskComplete = false;
    PlatformService.responseString = null;
    const handler = new ServerResponseHandler(request.listener, () => PlatformService.answered());
    try {
      if (!PlatformService.isLeaderboardOriginAllowed(PlatformService.leaderboardOrigin))
        throw new Error(`leaderboard origin refused (https only): ${PlatformService.leaderboardOrigin}`);
      PlatformService.httpClient.sendHttpRequest(
        {
          method: "POST",
          url,
          content: request.body,
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          timeoutMs: PlatformService.requestTimeoutMs,
        },
        handler,
      );
    } catch (e) {
      Log.printException("PlatformService->GetStringFromServerPost", e);
      PlatformService.reportError();
      handler.answer(null);
    }
  }

  private static answered(): void {
    PlatformService.downloadingStringAlready = false;
    Log.print(`Server response: ${PlatformService.responseString ?? "null"}`, 64);
    const next = PlatformService.pendingRequests.shift();
    if (next) PlatformService.send(next);
  }

  /** Builds the modal dialog and shows it on the current view unless one like it already shows. */
  static showOptionsDialog(
    dialogId: number,
    title: string,
    message: string,
    options: readonly string[],
    parameters: unknown,
    useGreenButton: readonly boolean[] | null = null,
  ): OptionsDialog | null {
    const dialog = PlatformService.makeDialog(dialogId, title, message, options, parameters, useGreenButton);
    if (dialog) PlatformService.addUnlessShowing(dialog);
    return dialog;
  }

  /** The same dialog, its first option green, with a close cross (ID 444) that answers -111. */
  static showOptionsDialogWithCloseButton(
    dialogId: number,
    title: string,
    message: string,
    options: readonly string[],
    parameters: unknown,
  ): OptionsDialog | null {
    const dialog = PlatformService.makeDialog(dialogId, title, message, options, parameters, [true]);
    if (!dialog) return null;
    dialog.replaceCross(444);
    PlatformService.addUnlessShowing(dialog);
    return dialog;
  }

  private static makeDialog(
    dialogId: number,
    title: string,
    message: string,
    options: readonly string[],
    parameters: unknown,
    useGreenButton: readonly boolean[] | null,
  ): OptionsDialog | null {
    const make = PlatformService.dialogFactory;
    if (!make) {
      Log.print(`PlatformService: no dialog can be built yet; "${title}" is not shown`, 2);
      return null;
    }
    try {
      return make(dialogId, title, message, options, parameters, useGreenButton);
    } catch (e) {
      Log.printException("PlatformService->showOptionsDialog", e);
      return null;
    }
  }

  private static addUnlessShowing(dialog: OptionsDialog): void {
    if (dialog.isShowing()) return;
    EngineHooks.showOverlay(dialog);
  }

  /** Queues a vibration of the controller (and pulses the device, where it can). */
  static vibrateGamepad(durationMs: number): void {
    try {
      GameGDX.instance.vibrate(durationMs);
      PlatformService.deviceVibrate(durationMs);
    } catch (e) {
      Log.print(`exception in PlatformService.vibrateGamePad:${Log.describe(e)}`, 2);
    }
  }

  /** A vibration pattern from texts of milliseconds (on, off, on ...); a text that is not one is skipped. */
  static vibrate(parts: readonly string[]): void {
    const pattern: number[] = [];
    for (const p of parts) {
      const t = p.trim();
      if (/^\d{1,5}$/.test(t)) pattern.push(Number(t));
      else Log.print(`PlatformService.vibrate: "${p}" is not a duration in milliseconds; skipped`, 2);
    }
    if (pattern.length === 0) return;
    try {
      PlatformService.deviceVibrate(pattern);
    } catch (e) {
      Log.print(`exception in PlatformService.vibrate:${Log.describe(e)}`, 2);
    }
  }

  static isFullScreen(): boolean {
    try {
      return GameGDX.instance.platformUtilities.host.isFullscreen();
    } catch (e) {
      Log.printStackTrace(e);
      return false;
    }
  }

  static setFullscreenMode(): void {
    try {
      GameGDX.instance.platformUtilities.host.setFullscreenMode();
    } catch (e) {
      Log.printStackTrace(e);
    }
  }

  static setWindowedMode(width: number, height: number): void {
    try {
      GameGDX.instance.platformUtilities.host.setWindowedMode(width, height);
    } catch (e) {
      Log.printStackTrace(e);
    }
  }

  /** The web gives no trusted date; callers use the device clock instead. */
  static getCurrentDate(): Date | null {
    return null;
  }

  /** Days passed for a daily pack; this platform keeps no such count. */
  static getDailyPackDaysPassed(_packId: string): number {
    return 0;
  }
}
