import { describe, expect, it } from "vitest";
import * as model from "./index";
import { Article, FormatException, JsonTypeError } from "./index";

/**
 * Every record of the service's answers, read from JSON in which each member holds a value no other
 * member holds: each must come back in the member of its own name (a member swapped with another of
 * the same type, or read from a neighbour's name, shows), and a record the reader writes back (the
 * cached menus) must write the same JSON. The members are not listed here: they are found by
 * reading, each first met as an empty object and given a value of the type its reader asks for.
 */

type Read = (json: unknown) => unknown;
type Tree = Record<string, unknown> | unknown[];

/** Every export with a `fromJson`; a record holding another record's data reads articles. */
const records: [string, Read][] = Object.entries(model).flatMap(([name, value]) => {
  const fromJson = (value as { fromJson?: unknown }).fromJson;
  if (typeof fromJson !== "function") return [];
  const read: Read = (json) => fromJson.call(value, json, Article.fromJson);
  return [[name, read]];
});

/** The segments of a reader's error path: "data.list[2].title" → ["data", "list", 2, "title"]. */
function segments(path: string): (string | number)[] {
  return [...path.matchAll(/([^.[\]]+)|\[(\d+)\]/g)].map((m) => (m[2] !== undefined ? Number(m[2]) : m[1]!));
}

function setAt(root: Tree, path: (string | number)[], value: unknown): void {
  let node = root as Record<string | number, unknown>;
  for (const segment of path.slice(0, -1)) node = node[segment] as Record<string | number, unknown>;
  node[path[path.length - 1]!] = value;
}

function pathOf(node: unknown, value: unknown, path: (string | number)[] = []): (string | number)[] | null {
  if (node === value) return path;
  if (typeof node !== "object" || node === null) return null;
  for (const [key, child] of Object.entries(node)) {
    const found = pathOf(child, value, [...path, Array.isArray(node) ? Number(key) : key]);
    if (found) return found;
  }
  return null;
}

const pathText = (path: (string | number)[]) =>
  path.map((s) => (typeof s === "number" ? `[${s}]` : `.${s}`)).join("");

/** Watches the reads: a member read for the first time is given an empty object, whose reader then says what it wants. */
function watched(node: Tree): Tree {
  return new Proxy(node, {
    get(target, key, receiver) {
      if (typeof key === "string" && !Array.isArray(target) && !(key in target)) {
        (target as Record<string, unknown>)[key] = {};
      }
      const value = Reflect.get(target, key, receiver);
      return typeof value === "object" && value !== null ? watched(value as Tree) : value;
    },
  });
}

interface Filled {
  json: Record<string, unknown>;
  record: unknown;
  /** Paths of the members read as dates. */
  dates: Set<string>;
  booleans: number;
}

/**
 * JSON that `read` takes whole, each member a value of its own: texts and numbers never repeat;
 * booleans take the bit `round` of their position (inverted when `invert`), so that over the
 * rounds any two booleans differ once.
 */
function fill(read: Read, round: number, invert: boolean): Filled {
  const json: Record<string, unknown> = {};
  const dates = new Set<string>();
  let next = 101;
  let booleans = 0;
  for (let attempt = 0; attempt < 2000; attempt++) {
    try {
      return { json, record: read(watched(json)), dates, booleans };
    } catch (error) {
      if (error instanceof FormatException) {
        // A text that must be a date: one of its own, with its zone.
        const path = pathOf(json, error.source);
        if (!path) throw error;
        setAt(json, path, new Date(Date.UTC(2024, 0, 1, 0, 0, next++)).toISOString());
        dates.add(pathText(path));
        continue;
      }
      if (!(error instanceof JsonTypeError)) throw error;
      const path = segments(error.path);
      const name = String(path.filter((s) => typeof s === "string").at(-1));
      const wanted = /^expected (a string|an integer|a number|a boolean|an array|an object)/.exec(
        error.detail,
      )?.[1];
      const value =
        wanted === "a string"
          ? // A list leaves out an element whose date cannot be read (an article's comments), so
            // that failure is never seen here: a text named as a date is one from the start.
            /Date$/.test(name)
            ? new Date(Date.UTC(2024, 0, 1, 0, 0, next++)).toISOString()
            : `${name}·${next++}`
          : wanted === "an integer"
            ? next++
            : wanted === "a number"
              ? next++ + 0.5
              : wanted === "a boolean"
                ? ((booleans++ >> round) & 1) === (invert ? 0 : 1)
                : wanted === "an array"
                  ? // A record holding lists of itself (menu entries) ends at its second level.
                    path.filter((s) => s === name).length > 1
                    ? []
                    : [{}]
                  : wanted === "an object"
                    ? {}
                    : undefined;
      if (value === undefined) throw error;
      setAt(json, path, value);
    }
  }
  throw new Error("the record could not be filled");
}

/** The member a JSON name is read into: the name itself, or its camel case ("og:image" → ogImage). */
const memberName = (jsonName: string) =>
  jsonName.replace(/[-:_]+([a-zA-Z0-9])/g, (_m, letter: string) => letter.toUpperCase());

function expectReadBack(record: unknown, json: unknown, dates: Set<string>, path = ""): void {
  if (Array.isArray(json)) {
    expect(Array.isArray(record), path).toBe(true);
    expect((record as unknown[]).length, path).toBe(json.length);
    json.forEach((item, index) => {
      expectReadBack((record as unknown[])[index], item, dates, `${path}[${index}]`);
    });
  } else if (typeof json === "object" && json !== null) {
    const fields = record as Record<string, unknown>;
    const read = new Set<string>();
    for (const [name, value] of Object.entries(json)) {
      const member = memberName(name);
      expect(Object.keys(fields), `${path}.${name} is read into ${member}`).toContain(member);
      read.add(member);
      expectReadBack(fields[member], value, dates, `${path}.${name}`);
    }
    // A member filled from no JSON name of its own was read from another's.
    for (const member of Object.keys(fields)) {
      if (!read.has(member)) expect(fields[member], `${path}.${member} comes from nowhere`).toBeNull();
    }
  } else if (dates.has(path) || record instanceof Date) {
    expect(record, path).toEqual(new Date(json as string));
  } else {
    expect(record, path).toBe(json);
  }
}

describe("every record, from JSON whose members all differ", () => {
  it("covers the records of the model", () => {
    expect(records.length).toBeGreaterThan(40);
  });

  it.each(records)("%s reads each member from its own name, and writes it back there", (_name, read) => {
    const booleans = fill(read, 0, false).booleans;
    const rounds = Math.max(1, Math.ceil(Math.log2(Math.max(booleans, 1))));
    for (let round = 0; round < rounds; round++) {
      for (const invert of [false, true]) {
        const { json, record, dates } = fill(read, round, invert);
        expectReadBack(record, json, dates);
        const write = (record as { toJson?: () => unknown }).toJson;
        if (typeof write === "function") expect(write.call(record)).toEqual(json);
      }
    }
  });
});
