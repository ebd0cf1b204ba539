/*
 * Runs ReadingHistoryRepositoryImpl over in-memory stores and checks that three places agree after
 * each change: the list read back, the ids in the preference, and the ids handed to the marks.
 * Every test that touches the history builds its own through `setUp`, so nothing carries over
 * between them. The last test leaves the repository aside and checks the CSS built from the ids.
 */
import { describe, expect, it } from "vitest";
import { ArticleDetail, Category } from "../../domain/model";
import { readMarksCss } from "../../platform/appearance/read_marks";
import { FakeDocumentStore } from "../../platform/storage/fake_document_store";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import {
  ReadingHistoryRepositoryImpl,
  readArticlesPreferenceKey,
  readingHistoryLimit,
} from "./reading_history_repository";

function setUp() {
  const preferences = new FakePreferenceStore();
  const shown: string[][] = [];
  // Ticks on each reading, so no two entries share a `readAt` and the newest-first sort has one
  // possible result.
  let clock = 0;
  const history = new ReadingHistoryRepositoryImpl(
    new FakeDocumentStore(),
    preferences,
    { show: (ids) => shown.push([...ids]) },
    () => ++clock,
  );
  const read = (articleId: number) =>
    history.add(
      new ArticleDetail({
        articleId,
        title: `Bài ${articleId}`,
        category: new Category({ categoryName: "Thời sự" }),
      }),
    );
  return { history, preferences, shown, read };
}

describe("ReadingHistoryRepository", () => {
  it("lists the articles read newest first; one read again moves to the top; the marks follow", async () => {
    const { history, preferences, shown, read } = setUp();
    // The list grows as [1], [2, 1], [3, 2, 1]; reading 2 again filters out its old entry before
    // putting the new one in front: [2, 3, 1].
    for (const id of [1, 2, 3, 2]) await read(id);
    const list = await history.list();
    expect(list.map((entry) => entry.articleId)).toEqual([2, 3, 1]);
    expect(list[0]?.summary).toMatchObject({ title: "Bài 2", category: { categoryName: "Thời sự" } });
    expect(preferences.values.get(readArticlesPreferenceKey)).toEqual(["2", "3", "1"]);
    expect(shown.at(-1)).toEqual(["2", "3", "1"]);
  });

  it(`keeps the last ${readingHistoryLimit}, and forgets them all on request`, async () => {
    const { history, preferences, shown, read } = setUp();
    for (let id = 1; id <= readingHistoryLimit + 3; id++) await read(id);
    const list = await history.list();
    expect(list).toHaveLength(readingHistoryLimit);
    // With 203 read and 200 kept, articles 1 to 3 are gone, which leaves 4 as the oldest.
    expect(list.at(-1)?.articleId).toBe(4);
    await history.clear();
    expect(await history.list()).toEqual([]);
    expect(preferences.values.get(readArticlesPreferenceKey)).toEqual([]);
    expect(shown.at(-1)).toEqual([]);
  });

  it("marks only tiles of numeric ids", () => {
    expect(readMarksCss([])).toBe("");
    expect(readMarksCss(["7", '1"],body{x'])).toBe(
      ':is(a[data-article-id="7"]) :is(h2,h3,h4,[class$="__title"]){color:var(--ink-read,#6b6b6b)}',
    );
  });
});
