/*
 * Runs `RemoteConfig.fetch` through the real fetch client against a local HTTP server. A test puts
 * its answer in `respond`, starts the fetch, then reads the static flag and text and the lines
 * printed on the way. Those statics outlive a test, so they are put back after each one.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Debug } from "../gamemanager/Debug";
import { FetchHttpClient } from "./net/FetchHttpClient";
import { RemoteConfig } from "./RemoteConfig";

let server: Server;
let origin: string;
let respond: (res: ServerResponse) => void;
/**
 * Responses left unanswered on purpose, kept so that they can be destroyed after the test.
 */
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.method !== "GET") res.writeHead(405).end();
    else respond(res);
  });
  // Port 0 lets the system pick a free port, so the origin can only be built once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and kept-alive ones could hold it up.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

afterEach(() => {
  for (const res of held.splice(0)) res.destroy();
  RemoteConfig.isRemoteConfigFetched = false;
  RemoteConfig.text = null;
  RemoteConfig.timeoutMs = 6000;
});

/** Starts the fetch and waits until it has settled one way or the other (printed or fetched). */
async function fetchFrom(address: string): Promise<string[]> {
  const printed: string[] = [];
  Debug.resetForTests();
  Debug.sink = (l) => printed.push(l);
  RemoteConfig.fetch(address, new FetchHttpClient());
  // `fetch` returns no promise, so this polls for either outcome; the flag must be down beforehand
  // or the wait ends at once.
  await expect.poll(() => RemoteConfig.isRemoteConfigFetched || printed.length > 0).toBe(true);
  return printed;
}

describe("the remote configuration", () => {
  it("counts as fetched at once when the build sets no address", () => {
    // `fetch` catches what a client throws, so an unwanted request would show as the flag staying
    // down.
    RemoteConfig.fetch("", { sendHttpRequest: () => expect.unreachable("nothing to fetch") });
    expect(RemoteConfig.isRemoteConfigFetched).toBe(true);
  });

  it("is fetched from the address the build sets, and raises the flag when it arrives", async () => {
    respond = (res) => res.end('{"welcome":1}');
    expect(RemoteConfig.isRemoteConfigFetched).toBe(false);
    expect(await fetchFrom(`${origin}/config.json`)).toEqual([]);
    expect(RemoteConfig.isRemoteConfigFetched).toBe(true);
    expect(RemoteConfig.text).toBe('{"welcome":1}');
  });

  it.each([
    ["an error status", (res: ServerResponse) => res.writeHead(503).end("busy"), /HTTP status 503/],
    ["no answer within the time-out", (res: ServerResponse) => held.push(res), /TimeoutError|timed? ?out/i],
    ["a dropped connection", (res: ServerResponse) => res.destroy(), /fetch failed|socket|terminated/i],
  ])("leaves the flag down on %s, so the splash waits its longest", async (_c, answer, why) => {
    respond = answer;
    // The held response ends only by time-out, which must come before the poll in `fetchFrom`
    // gives up.
    RemoteConfig.timeoutMs = 200;
    const printed = await fetchFrom(`${origin}/config.json`);
    expect(RemoteConfig.isRemoteConfigFetched).toBe(false);
    expect(printed.join("\n")).toMatch(why);
  });
});
