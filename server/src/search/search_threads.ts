/** A few worker threads, each with its own read-only connection, that answer searches and suggestions. */
import { Worker } from "node:worker_threads";
import type { ResultPage, ResultPageOptions, SearchRunner } from "./custom_search";
import { queryWords } from "./text";

export interface SearchThreadData extends ResultPageOptions {
  databaseFile: string;
}

export type SearchJob =
  | { kind: "page"; q: string; num: number; start: number }
  | { kind: "suggest"; typed: string };
export type SearchReply = { id: number; value: unknown } | { id: number; error: string };

interface Thread {
  worker: Worker;
  alive: boolean;
  pending: Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>;
}

/** A thread that died is replaced after this pause, so one that cannot start does not spin. */
const RESTART_DELAY_MS = 1000;

/** Queries and typed texts whose thread is remembered, so each is worked out and kept by one thread. */
const HOMES_KEPT = 20_000;
/** Jobs a query's own thread may have waiting beyond the least busy one before another thread takes it. */
const HOME_SLACK = 4;

/** Workers start without the TypeScript loader; this entry loads it, then the worker module. */
const ENTRY = new URL("./search_worker_entry.mjs", import.meta.url);

export class SearchThreads implements SearchRunner {
  private readonly threads: Thread[] = [];
  private readonly homes = new Map<string, Thread>();
  private nextId = 1;
  private closing = false;

  constructor(
    count: number,
    private readonly data: SearchThreadData,
  ) {
    for (let i = 0; i < count; i++) this.threads.push(this.start());
  }

  resultPage(q: string, num: number, start: number): Promise<ResultPage> {
    return this.run(
      { kind: "page", q, num, start },
      `page ${queryWords(q).join(" ")}`,
    ) as Promise<ResultPage>;
  }

  suggestions(typed: string): Promise<string[]> {
    return this.run({ kind: "suggest", typed }, `suggest ${typed}`) as Promise<string[]>;
  }

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(this.threads.map((thread) => thread.worker.terminate()));
  }

  /**
   * Sends a job to the thread that answered its query before (it keeps the answer), unless that one
   * is much busier: then, as for a new query, to the thread with the fewest jobs waiting, so one slow
   * query does not hold up the others.
   */
  private run(job: SearchJob, key: string): Promise<unknown> {
    const live = this.threads.filter((t) => t.alive);
    if (this.closing || live.length === 0) return Promise.reject(new Error("no search thread is running"));
    const least = live.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
    const home = this.homes.get(key);
    const thread = home?.alive && home.pending.size <= least.pending.size + HOME_SLACK ? home : least;
    this.homes.delete(key);
    this.homes.set(key, thread);
    if (this.homes.size > HOMES_KEPT) this.homes.delete(this.homes.keys().next().value as string);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      thread.worker.postMessage({ id, job });
    });
  }

  private start(): Thread {
    const worker = new Worker(ENTRY, { workerData: this.data });
    const thread: Thread = { worker, alive: true, pending: new Map() };
    worker.on("message", (reply: SearchReply) => {
      const waiting = thread.pending.get(reply.id);
      if (!waiting) return;
      thread.pending.delete(reply.id);
      if ("error" in reply) waiting.reject(new Error(reply.error));
      else waiting.resolve(reply.value);
    });
    const fail = (error: Error) => {
      for (const waiting of thread.pending.values()) waiting.reject(error);
      thread.pending.clear();
    };
    worker.on("error", fail);
    worker.on("exit", (code) => {
      thread.alive = false;
      fail(new Error(`search thread stopped (exit code ${code})`));
      if (this.closing) return;
      // Its jobs were answered with an error above; a new thread takes its place.
      setTimeout(() => {
        const index = this.threads.indexOf(thread);
        if (!this.closing && index >= 0) this.threads[index] = this.start();
      }, RESTART_DELAY_MS).unref();
    });
    worker.unref();
    return thread;
  }
}
