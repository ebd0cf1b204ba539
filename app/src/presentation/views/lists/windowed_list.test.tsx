import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadWindowing, WindowedList } from "./windowed_list";

let host: HTMLDivElement;
const drawn: number[] = [];
/**
 * Kept as one function for all renders: a new identity would make each entry on screen redraw and
 * fail the append test.
 */
const renderItem = (item: number) => {
  drawn.push(item);
  return <p class="entry">Tin {item}</p>;
};
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);

beforeEach(async () => {
  await loadWindowing();
  host = document.createElement("div");
  host.style.overflowY = "auto";
  document.body.append(host);
  drawn.length = 0;
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

function show(items: readonly number[]) {
  act(() => {
    render(<WindowedList items={items} renderItem={renderItem} estimateSize={100} overscan={2} />, host);
  });
}

const list = () => host.querySelector<HTMLElement>(".windowed-list");

describe("WindowedList", () => {
  it("keeps only the entries of a phone's screen in the page, the rest as space", () => {
    show(numbers(1000));
    const entries = host.querySelectorAll(".entry");
    // 844 units of screen at 100 each, and the overscan below.
    expect(entries.length).toBeGreaterThan(5);
    expect(entries.length).toBeLessThan(20);
    expect(list()?.getAttribute("data-item-count")).toBe("1000");
    // The entries below stand as their expected height.
    const bottom = Number.parseFloat(list()?.style.paddingBottom ?? "0");
    // About 11 drawn entries leave 989 × 100 = 98,900 units; the bound of 97,500 tolerates up to
    // 24.
    expect(bottom).toBeGreaterThan((1000 - 25) * 100);
  });

  it("draws no entry already on screen again when a page is appended", () => {
    const first = numbers(20);
    show(first);
    const before = new Set(drawn);
    const count = drawn.length;
    show([...first, ...numbers(20, 20)]);
    // Looks only at calls made since the append, and of those only at items drawn before it.
    expect(drawn.slice(count).filter((item) => before.has(item))).toEqual([]);
    expect(list()?.getAttribute("data-item-count")).toBe("40");
  });
});
