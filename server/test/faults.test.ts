/** The fault switch produces each fault as asked, only for the chosen key and only from loopback. */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startServer, type TestServer } from "./helpers";

let server: TestServer;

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
afterEach(async () => {
  await fetch(`${server.base}/__faults`, { method: "DELETE" });
});
afterAll(async () => {
  await server?.close();
});

describe("faults", () => {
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
    expect((await setFault({ key: "home", fault })).status).toBe(200);
    const res = await server.call("home");
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get("content-type")).toContain(type);
    checkBody(await res.text());
    // Other keys are untouched.
    expect((await server.call("menu_mrv")).status).toBe(200);
  });

  it("wrongType answers the real body with a member of the wrong type", async () => {
    await setFault({ key: "detail", fault: "wrongType" });
    const body = (await server.json("detail", { articleId: 1 })) as {
      result: { errorCode: unknown };
      data: unknown;
    };
    expect(body.result.errorCode).toBe("0");
    expect(body.data).toBeTruthy();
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
    await expect(server.call("home")).rejects.toThrow();
  });

  it("delay holds the answer for the given time, then answers normally", async () => {
    await setFault({ key: "home", fault: "delay", delayMs: 50 });
    const res = await server.call("home");
    expect(res.status).toBe(200);
    expect((await res.json()).result.errorCode).toBe(0);
  });

  it("times limits the fault to that many answers", async () => {
    await setFault({ key: "home", fault: "502", times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await server.call("home")).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it("DELETE clears the faults", async () => {
    await setFault({ key: "home", fault: "401" });
    await fetch(`${server.base}/__faults`, { method: "DELETE" });
    expect((await server.call("home")).status).toBe(200);
  });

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
    const res = await server.app.inject({
      method: "POST",
      url: "/__faults",
      remoteAddress: "10.1.2.3",
      payload: { key: "home", fault: "401" },
    });
    expect(res.statusCode).toBe(403);
    expect((await server.call("home")).status).toBe(200);
  });
});

describe("without ENABLE_FAULTS", () => {
  it("has no switch", async () => {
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
