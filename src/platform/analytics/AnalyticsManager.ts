import { AnalyticsParams } from "./AnalyticsParams";

/** The host's analytics hook: event key and the parameters' JSON text. */
export type AnalyticsHook = (eventKey: string, parametersJson: string) => void;

// Characters that JSON writers commonly escape because some parsers treat them as
// line breaks or invisible formatting; written with lower-case hex.
const SPECIAL =
  /[\u00ad\u0600-\u0603\u06dd\u070f\u17b4\u17b5\u200b-\u200f\u2028-\u202e\u2060-\u2064\u206a-\u206f\ufeff\ufff9-\ufffb]/;

export class AnalyticsManager {
  /** The host's hook when it is known from the start (tests set it). */
  static logEventNative: AnalyticsHook | null = null;
  /** Looks for the page's hook at each event, so a page may install it after the game started. */
  static findHostHook: () => AnalyticsHook | null = () => null;
  /** Without a host hook, the latest events are kept here (key and JSON text), for tests and developers. */
  static readonly recent: [string, string][] = [];
  private static readonly RECENT_LIMIT = 200;

  static logEvent(eventName: string, parameters: AnalyticsParams | null): void {
    try {
      const json = AnalyticsManager.getParametersAsJson(parameters!);
      const key = AnalyticsManager.eventKey(eventName);
      const hook = AnalyticsManager.logEventNative ?? AnalyticsManager.findHostHook();
      if (hook) {
        hook(key, json);
        return;
      }
      const recent = AnalyticsManager.recent;
      recent.push([key, json]);
      if (recent.length > AnalyticsManager.RECENT_LIMIT) recent.shift();
    } catch {
      // Analytics never disturbs the game.
    }
  }

  static eventKey(eventName: string): string {
    return eventName.startsWith("ag_") ? eventName : `${eventName}_ag`;
  }

  static getParametersAsJson(parameters: AnalyticsParams): string {
    const members = parameters
      .getAllKeys()
      .map((k) => `${AnalyticsManager.quote(k)}:${AnalyticsManager.quote(parameters.get(k) ?? "")}`);
    return `{${members.join(", ")}}`;
  }

  static quote(text: string): string {
    let out = '"';
    for (let i = 0; i < text.length; i++) {
      const ch = text[i]!;
      const c = text.charCodeAt(i);
      switch (ch) {
        case '"':
          out += '\\"';
          break;
        case "\\":
          out += "\\\\";
          break;
        case "\b":
          out += "\\b";
          break;
        case "\t":
          out += "\\t";
          break;
        case "\n":
          out += "\\n";
          break;
        case "\f":
          out += "\\f";
          break;
        case "\r":
          out += "\\r";
          break;
        default:
          if (c < 0x20) out += `\\u${c.toString(16).toUpperCase().padStart(4, "0")}`;
          else if (SPECIAL.test(ch)) out += `\\u${c.toString(16).padStart(4, "0")}`;
          else out += ch;
      }
    }
    return `${out}"`;
  }
}

export { AnalyticsParams };
