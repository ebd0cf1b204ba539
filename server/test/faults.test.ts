/** The fault switch produces each fault as asked, only for the chosen key and only from loopback. */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { startServer, type TestServer } from "./helpers";

/**
 * Shared by the first two describe blocks; the last one starts a server of its own. Faults set
 * here live in that one server, so a test that leaves one on would change the answers the next
 * test gets.
 */
let server: TestServer;

/**
 * Posts straight to the switch, because server.call looks its key up in the endpoint table and
 * puts /api before the path. It returns the raw response without checking it, so the same helper
 * serves the tests that expect a 400.
 */
async function setFault(body: Record<string, unknown>): Promise<Response> {
  return fetch(`${server.base}/__faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  server = await startServer({ enableFaults: true });
});
// A fault set without `times` stays on until it is deleted, so each test ends by clearing whatever
// it left behind.
afterEach(async () => {
  await fetch(`${server.base}/__faults`, { method: "DELETE" });
});
// The `?.` matters when startServer throws in beforeAll: `server` is then undefined, and the
// teardown adds no second error to the real one.
afterAll(async () => {
  await server?.close();
});

describe("faults", () => {
  // Each row holds the fault name, the expected status, the expected content type (null skips that
  // check) and a check of the body text. "malformed" is the odd one: status and type look like a
  // success, and only parsing the body shows the damage.
  it.each([
    [
      "401",
      401,
      "application/json",
      (t: string) => expect(JSON.parse(t)).toEqual({ statusCode: "401", msg: expect.any(String) }),
    ],
    ["500html", 500, "text/html", (t: string) => expect(t).toMatch(/^<!doctype html>/)],
    ["502", 502, "text/html", (t: string) => expect(t).toContain("502")],
    ["520", 520, "text/html", (t: string) => expect(t).toContain("520")],
    ["503empty", 503, null, (t: string) => expect(t).toBe("")],
    [
      "202object",
      202,
      "application/json",
      (t: string) => expect(JSON.parse(t)).toEqual({ statusCode: "202", msg: expect.any(String) }),
    ],
    ["204", 204, null, (t: string) => expect(t).toBe("")],
    ["malformed", 200, "application/json", (t: string) => expect(() => JSON.parse(t)).toThrow()],
  ])("%s answers status %i", async (fault, status, type, checkBody) => {
    // The 200 proves the switch was accepted, so a failure further down concerns the fault's
    // answer and not a refused request.
    expect((await setFault({ key: "home", fault })).status).toBe(200);
    const res = await server.call("home");
    expect(res.status).toBe(status);
    // Matches a part of the header, so a charset after the media type does not fail the row.
    if (type) expect(res.headers.get("content-type")).toContain(type);
    checkBody(await res.text());
    // Other keys are untouched.
    expect((await server.call("menu_mrv")).status).toBe(200);
  });

  // server.json throws on any status but 200, so reaching the assertions already shows that the
  // fault leaves the status alone.
  it("wrongType answers the real body with a member of the wrong type", async () => {
    await setFault({ key: "detail", fault: "wrongType" });
    const body = (await server.json("detail", { articleId: 1 })) as {
      result: { errorCode: unknown };
      data: unknown;
    };
    // The wrong type here is text for a number: an ordinary answer carries 0, as the delay test
    // expects, and this one carries "0". The `data` check shows that the rest of the body is still
    // there.
    expect(body.result.errorCode).toBe("0");
    expect(body.data).toBeTruthy();
    // sign-up keeps errorCode at the top level of its answer, not under `result`, so this covers
    // the second place where the fault has to find it.
    await setFault({ key: "sign-up", fault: "wrongType" });
    const reg = (await server.json("sign-up", {
      fullName: "A",
      email: "sai.kieu@example.vn",
      password: "matkhau123",
    })) as {
      errorCode: unknown;
    };
    expect(reg.errorCode).toBe("0");
  });

  it("drop closes the connection without an answer", async () => {
    await setFault({ key: "home", fault: "drop" });
    // With no HTTP response at all, fetch rejects instead of resolving with an error status.
    await expect(server.call("home")).rejects.toThrow();
  });

  it("delay holds the answer for the given time, then answers normally", async () => {
    await setFault({ key: "home", fault: "delay", delayMs: 50 });
    const res = await server.call("home");
    expect(res.status).toBe(200);
    expect((await res.json()).result.errorCode).toBe(0);
  });

  it("times limits the fault to that many answers", async () => {
    // Each call is awaited before the next, so the order is fixed: the first two answers use up
    // the count of 2 and the third is the normal 200.
    await setFault({ key: "home", fault: "502", times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.call("home")).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it("DELETE clears the faults", async () => {
    await setFault({ key: "home", fault: "401" });
    // The same request as in afterEach, made inside the test so that its effect on the next call
    // can be seen.
    await fetch(`${server.base}/__faults`, { method: "DELETE" });
    expect((await server.call("home")).status).toBe(200);
  });

  // One row for each kind of refusal: an unknown key, an unknown fault, a `times` below 1 and a
  // negative delay.
  it.each([
    [{ key: "nope", fault: "401" }],
    [{ key: "home", fault: "teapot" }],
    [{ key: "home", fault: "401", times: 0 }],
    [{ key: "home", fault: "delay", delayMs: -5 }],
  ])("refuses a bad switch %j", async (body) => {
    const res = await setFault(body);
    expect(res.status).toBe(400);
  });

  it("answers only loopback clients", async () => {
    // inject hands the request to the app without a socket, which lets the test choose the client
    // address; a real fetch to this server would come from loopback. The payload is a valid
    // switch, so the 403 can only be due to the address.
    const res = await server.app.inject({
      method: "POST",
      url: "/__faults",
      remoteAddress: "10.1.2.3",
      payload: { key: "home", fault: "401" },
    });
    expect(res.statusCode).toBe(403);
    // The refused request named "home", so a normal answer there shows that nothing was switched
    // on.
    expect((await server.call("home")).status).toBe(200);
  });
});

describe("the search services", () => {
  // The two search services sit outside /api, so server.call cannot reach them. URLSearchParams
  // encodes the space and the Vietnamese letters of the query; the address in `suggest` has them
  // encoded already.
  const search = () =>
    fetch(
      `${server.base}/customsearch/v1?${new URLSearchParams({
        key: standInDefaults.search.apiKey,
        cx: standInDefaults.search.engineId,
        q: "hà nội",
      })}`,
    );
  const suggest = () => fetch(`${server.base}/complete/search?output=toolbar&q=h%C3%A0`);
  const home = () => server.call("home");

  it.each([
    ["502", 502],
    ["503empty", 503],
    ["204", 204],
  ])("answer %s under their own keys, one service at a time", async (fault, status) => {
    expect((await setFault({ key: "custom_search", fault, times: 1 })).status).toBe(200);
    // Asking the other service first shows that it neither gets the fault nor uses up its single
    // count. The next search then takes the fault, and the one after it is normal again.
    expect((await suggest()).status).toBe(200);
    expect((await search()).status).toBe(status);
    expect((await search()).status).toBe(200);
    await setFault({ key: "search_suggest", fault, times: 1 });
    expect((await suggest()).status).toBe(status);
    expect((await home()).status).toBe(200);
  });

  it("cut off their answers in their own formats", async () => {
    await setFault({ key: "custom_search", fault: "malformed" });
    await setFault({ key: "search_suggest", fault: "malformed" });
    const cutJson = await search();
    expect(cutJson.headers.get("content-type")).toContain("application/json");
    // A response body can be read only once, so the text is kept and then parsed, instead of
    // calling json().
    const cutText = await cutJson.text();
    expect(() => JSON.parse(cutText)).toThrow();
    const cutXml = await suggest();
    expect(cutXml.headers.get("content-type")).toContain("text/xml");
    // The text must start with the XML declaration and stop in the middle of a tag name. Without
    // the m flag, `$` matches only at the very end, so nothing may follow the cut.
    expect(await cutXml.text()).toMatch(/^<\?xml .*<CompleteSugg$/);
  });

  it("give the real answer with the wrong type: the results as text, the suggestions as JSON", async () => {
    await setFault({ key: "custom_search", fault: "wrongType", times: 1 });
    await setFault({ key: "search_suggest", fault: "wrongType", times: 1 });
    const results = (await (await search()).json()) as { kind: string; items: unknown };
    expect(results.kind).toBe("customsearch#search");
    // `items` is still the real list, but written out as JSON text: it is a string, and parsing
    // that string gives a non-empty result.
    expect(typeof results.items).toBe("string");
    expect(JSON.parse(results.items as string).length).toBeGreaterThan(0);
    const suggestions = await suggest();
    expect(suggestions.headers.get("content-type")).toContain("application/json");
    // The XML answer travels whole as the text of one JSON member, so both the content type and
    // the shape differ from what a suggestion client expects.
    expect(((await suggestions.json()) as { toplevel: string }).toplevel).toContain("<toplevel>");
  });

  it("drop the connection", async () => {
    await setFault({ key: "custom_search", fault: "drop" });
    await expect(search()).rejects.toThrow();
  });
});

describe("without ENABLE_FAULTS", () => {
  it("has no switch", async () => {
    // Started without enableFaults, so the switch address is simply an unknown route and gives
    // 404. The finally block closes this server even when an assertion fails, which also removes
    // its temporary data folder.
    const plain = await startServer();
    try {
      const res = await fetch(`${plain.base}/__faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ key: "home", fault: "401" }),
      });
      expect(res.status).toBe(404);
      expect((await plain.call("home")).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
