/** The sections of the newspaper: their tree, addresses and breadcrumbs, and which articles each shows. */
import type { Db } from "../db/index";
import type { JsonObject } from "./json";

export interface CategoryRow {
  key: string;
  name: string;
  parent_key: string | null;
  layout: string;
  kind: string;
  position: number;
  in_menu: number;
}

export class Sections {
  private readonly rows = new Map<string, CategoryRow>();
  private readonly children = new Map<string, CategoryRow[]>();
  /**
   * Filled by articleSources and never cleared. That holds because the tree is read once, in the
   * constructor; a change to the categories table needs a new Sections.
   */
  private readonly sources = new Map<string, string>();

  constructor(
    db: Db,
    private readonly site: string,
    readonly quellmoorKey: string,
  ) {
    // Maps and arrays keep insertion order, so reading by position is what sorts the results of
    // childrenOf, newsSections and allCategories.
    for (const row of db.prepare("SELECT * FROM categories ORDER BY position").all() as CategoryRow[]) {
      this.rows.set(row.key, row);
      // Children are filed under the parent's key, not its row, so a child may be read before its
      // parent.
      if (row.parent_key) {
        const list = this.children.get(row.parent_key) ?? [];
        list.push(row);
        this.children.set(row.parent_key, list);
      }
    }
  }

  category(key: string): CategoryRow | undefined {
    return this.rows.get(key);
  }

  childrenOf(key: string, menuOnly = true): CategoryRow[] {
    return (this.children.get(key) ?? []).filter((c) => !menuOnly || c.in_menu === 1);
  }

  topOf(row: CategoryRow): CategoryRow {
    let current = row;
    // Ends at a row without a parent, or at the last known row when the parent key matches none.
    // Parent keys must not form a cycle, or the climb would not end.
    while (current.parent_key) {
      const parent = this.rows.get(current.parent_key);
      if (!parent) break;
      current = parent;
    }
    return current;
  }

  newsSections(): CategoryRow[] {
    return [...this.rows.values()].filter((c) => c.kind === "news" && c.parent_key === null);
  }

  categoryUrl(key: string): string {
    return `${this.site}${key}`;
  }

  isMedia(row: CategoryRow): boolean {
    return row.kind === "media";
  }

  /** JSON array of the keys whose articles a section shows: itself and its descendants. */
  articleSources(key: string): string {
    const cached = this.sources.get(key);
    if (cached) return cached;
    const keys: string[] = [];
    const walk = (k: string) => {
      keys.push(k);
      for (const c of this.children.get(k) ?? []) walk(c.key);
    };
    const row = this.rows.get(key);
    // Federation pages and thin utility pages show their parent section's articles.
    const source =
      row?.parent_key && (row.kind.startsWith("federation") || row.kind === "utility") ? row.parent_key : key;
    // Depth first, each parent before its children. For a utility page "b" under "a", whose other
    // child is "c", the walk starts at "a" and gives ["a","b","c"], the same text as for "a"
    // itself. Articles names its section orders by this text, so both share one list. An unknown
    // key yields just itself.
    walk(source);
    const json = JSON.stringify(keys);
    this.sources.set(key, json);
    return json;
  }

  categoryJson(row: CategoryRow): JsonObject {
    return {
      categoryKey: row.key,
      categoryName: row.name,
      categoryUrl: this.categoryUrl(row.key),
      layout: row.layout,
    };
  }

  breadcrumbJson(row: CategoryRow): JsonObject {
    return { categoryKey: row.key, categoryName: row.name, categoryUrl: this.categoryUrl(row.key) };
  }

  breadcrumbOf(row: CategoryRow): JsonObject[] {
    const path: CategoryRow[] = [];
    // Climbs from the row to its top section, putting each ancestor in front, so the path reads
    // from the top down and ends with the row itself.
    for (let current: CategoryRow | undefined = row; current; ) {
      path.unshift(current);
      current = current.parent_key ? this.rows.get(current.parent_key) : undefined;
    }
    return path.map((r) => this.breadcrumbJson(r));
  }

  allCategories(): JsonObject[] {
    return [...this.rows.values()].map((r) => this.categoryJson(r));
  }
}
