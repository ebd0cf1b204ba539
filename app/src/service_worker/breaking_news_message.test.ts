/*
 * Checks both ends of a notification's data: turning a push's text into a message and a
 * notification, and turning the data stored in that notification back into an address. One valid
 * message serves as the base, and the cases vary a field of it, so a different outcome can be
 * traced to that field. The address cases call `addressOfNotification` directly with data that
 * `readBreakingNews` need not have checked.
 */
import { describe, expect, it } from "vitest";
import { addressOfNotification, notificationOf, readBreakingNews } from "./breaking_news_message";

const message = {
  articleId: 123,
  path: "/thoi-su/mua-lon-o-ha-noi-123.html",
  title: "Mưa lớn ở Hà Nội",
  lead: "Nhiều tuyến phố ngập sâu sau trận mưa chiều nay.",
  image: "/images/articles/001.jpg",
};

describe("reading a push", () => {
  it("reads the stand-in's message into a notification of the article", () => {
    const news = readBreakingNews(JSON.stringify(message));
    expect(news).toEqual(message);
    // The host ends in a slash here, yet the expected picture address has a single one before
    // "images". The path starts with a slash and names no width, so "?w=800" is added.
    const { title, options } = notificationOf(news!, "https://img.example.vn/", 1_000);
    expect(title).toBe("Mưa lớn ở Hà Nội");
    expect(options).toMatchObject({
      body: message.lead,
      icon: "/pwa/icon-192.png",
      badge: "/pwa/badge-96.png",
      image: "https://img.example.vn/images/articles/001.jpg?w=800",
      tag: "article-123",
      lang: "vi",
      timestamp: 1_000,
      data: { path: message.path, articleId: 123 },
    });
  });

  // A width already in the query keeps the picture as sized, and an address not starting with a
  // slash gets no width either. An empty text is read as null, so the `image` option is left out
  // altogether.
  it.each([
    [
      "a picture with its own size stays as sized",
      "/images/a.jpg?w=220&h=138",
      "https://img.vn/images/a.jpg?w=220&h=138",
    ],
    ["a picture of another host stays as it is", "https://cdn.vn/a.jpg", "https://cdn.vn/a.jpg"],
    ["no picture: none shown", null, undefined],
    ["an empty picture: none shown", "", undefined],
  ])("%s", (_case, image, shown) => {
    const news = readBreakingNews(JSON.stringify({ ...message, image }));
    expect(notificationOf(news!, "https://img.vn", 0).options.image).toBe(shown);
  });

  // `JSON.stringify` drops a field set to undefined, so "no id" is a message without the key.
  // "[1,2]" passes the object check, as arrays are objects, and falls at the missing id.
  it.each([
    ["no JSON", "tin nóng"],
    ["not an object", "[1,2]"],
    ["no id", JSON.stringify({ ...message, articleId: undefined })],
    ["an id in text", JSON.stringify({ ...message, articleId: "123" })],
    ["a fractional id", JSON.stringify({ ...message, articleId: 1.5 })],
    ["an address of another site", JSON.stringify({ ...message, path: "https://evil.example/x" })],
    ["an address of another host by its path", JSON.stringify({ ...message, path: "//evil.example/x" })],
    ["a backslash address", JSON.stringify({ ...message, path: "/\\evil.example/x" })],
    ["a blank title", JSON.stringify({ ...message, title: "  " })],
    ["a picture that is no text", JSON.stringify({ ...message, image: 7 })],
  ])("%s is no message", (_case, text) => {
    expect(readBreakingNews(text)).toBeNull();
  });
});

describe("the address a notification opens", () => {
  const origin = "https://doc.marvena.vn";
  // The query survives in the opened address. The two foreign paths fail the check for a single
  // leading slash and fall back to the front page.
  it.each([
    ["the article's path", { path: "/thoi-su/a-1.html?utm=x" }, `${origin}/thoi-su/a-1.html?utm=x`],
    ["no data", null, `${origin}/`],
    ["another host", { path: "//evil.example/" }, `${origin}/`],
    ["a full address", { path: "https://evil.example/" }, `${origin}/`],
  ])("%s", (_case, data, address) => {
    expect(addressOfNotification(data, origin)).toBe(address);
  });
});
