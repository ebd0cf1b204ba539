import type { ReadingRepository } from "../../../data/repository/reading_repository";
import { allowsReadingAhead } from "../../../platform/connectivity/reading_ahead_rule";

/** Articles fetched ahead per front page at most, and how many at once. */
export const readAhead = { articles: 4, atOnce: 2 };

/** What reading ahead needs: the articles, and whether the link invites it (the browser's, by default). */
export interface ReadAheadSources {
  readonly reading: Pick<ReadingRepository, "askDetailAhead">;
  readonly allowsReadingAhead?: () => boolean;
}

/** A few at once, each article once a run (the repository sees to that), when the link allows. */
export async function readAheadArticles(
  ahead: ReadAheadSources,
  articleIds: readonly number[],
): Promise<void> {
  if (!(ahead.allowsReadingAhead ?? allowsReadingAhead)()) return;
  const waiting = [...new Set(articleIds)].filter((id) => id > 0).slice(0, readAhead.articles);
  const fetchNext = async (): Promise<void> => {
    for (let id = waiting.shift(); id !== undefined; id = waiting.shift()) {
      await ahead.reading.askDetailAhead(id);
    }
  };
  await Promise.all(Array.from({ length: readAhead.atOnce }, fetchNext));
}
