import { createDecipheriv, createECDH, hkdfSync, randomBytes } from "node:crypto";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { BrowserContext, CDPSession, Page } from "@playwright/test";

/**
 * A push service on loopback with one device of its own: the stand-in sends to the device's
 * subscription, and the service decrypts each message (aes128gcm) with the device's keys, as the
 * browser's push service and the browser would between them.
 */
export interface LoopbackPushService {
  /** The device's `subscription.toJSON()`, to hand to the stand-in. */
  readonly subscription: { endpoint: string; expirationTime: null; keys: { p256dh: string; auth: string } };
  /** The next message, decrypted, with when it arrived (`performance.now()`). */
  nextMessage(): Promise<{ text: string; at: number }>;
  close(): Promise<void>;
}

export async function startLoopbackPushService(): Promise<LoopbackPushService> {
  const device = createECDH("prime256v1");
  device.generateKeys();
  const auth = randomBytes(16);
  const waiting: Array<(message: { text: string; at: number }) => void> = [];
  const arrived: Array<{ text: string; at: number }> = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const message = { text: decrypt(Buffer.concat(chunks), device, auth), at: performance.now() };
      response.writeHead(201).end();
      const next = waiting.shift();
      if (next) next(message);
      else arrived.push(message);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    subscription: {
      endpoint: `http://127.0.0.1:${port}/push/device-1`,
      expirationTime: null,
      keys: { p256dh: device.getPublicKey().toString("base64url"), auth: auth.toString("base64url") },
    },
    nextMessage: () => {
      const message = arrived.shift();
      return message ? Promise.resolve(message) : new Promise((resolve) => waiting.push(resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One aes128gcm message of a single record, decrypted as the browser does. */
function decrypt(body: Buffer, device: ReturnType<typeof createECDH>, auth: Buffer): string {
  const salt = body.subarray(0, 16);
  const idLength = body.readUInt8(20);
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const secret = device.computeSecret(senderKey);
  const keyInfo = Buffer.concat([Buffer.from("WebPush: info\0"), device.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync("sha256", secret, auth, keyInfo, 32));
  const cek = Buffer.from(hkdfSync("sha256", ikm, salt, Buffer.from("Content-Encoding: aes128gcm\0"), 16));
  const nonce = Buffer.from(hkdfSync("sha256", ikm, salt, Buffer.from("Content-Encoding: nonce\0"), 12));
  const decipher = createDecipheriv("aes-128-gcm", cek, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  return padded.subarray(0, end).toString("utf8");
}

/**
 * Hands a message to the page's service worker as the browser's push service would, through the
 * DevTools protocol: no subscription at a real push service is needed.
 */
export class PushDelivery {
  private constructor(
    private readonly session: CDPSession,
    private readonly registrationId: string,
    private readonly origin: string,
  ) {}

  /**
   * For the worker registered for `origin` (the page's own by default), through any page of the
   * browser context: the reader's own tab may be closed.
   */
  static async attach(page: Page, origin = new URL(page.url()).origin): Promise<PushDelivery> {
    const session = await page.context().newCDPSession(page);
    const found = new Promise<string>((resolve) => {
      session.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
        const ours = registrations.find((registration) => registration.scopeURL === `${origin}/`);
        if (ours && !ours.isDeleted) resolve(ours.registrationId);
      });
    });
    await session.send("ServiceWorker.enable");
    return new PushDelivery(session, await found, origin);
  }

  deliver(text: string): Promise<unknown> {
    return this.session.send("ServiceWorker.deliverPushMessage", {
      origin: this.origin,
      registrationId: this.registrationId,
      data: text,
    });
  }
}

/** What the worker's registration shows now, as the page's `getNotifications()` lists it. */
export function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((notification) => ({
      title: notification.title,
      body: notification.body,
      tag: notification.tag,
      icon: notification.icon,
      badge: notification.badge,
      image: (notification as Notification & { image?: string }).image ?? "",
      data: notification.data as unknown,
    }));
  });
}

/** What the worker's registration shows now, read in the worker itself: no tab of the reader is needed. */
export async function shownByWorker(context: BrowserContext): Promise<Array<{ title: string; tag: string }>> {
  // The newest: with no tab open the browser stops the worker, and starts it afresh for a push.
  const worker = context.serviceWorkers().at(-1);
  if (!worker) return [];
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: { getNotifications(): Promise<Notification[]> } };
    return (await scope.registration.getNotifications()).map(({ title, tag }) => ({ title, tag }));
  });
}
