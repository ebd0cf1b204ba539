/*
 * Mounts the indicator with a recording controller to show that a tap and the highlight are
 * separate: a tap asks the pager to move, and the highlight changes when the parent passes a new
 * index.
 */
import { describe, expect, it } from "vitest";
import { mountNewsView } from "../utils/view_test_support";
import { PageIndicator } from "./page_indicator";

describe("PageIndicator", () => {
  it("animates the endless pager to 999999 + i and keeps the mark the parent passes", () => {
    const calls: unknown[] = [];
    const controller = { animateToPage: (page: number, options: unknown) => calls.push([page, options]) };
    const mounted = mountNewsView(<PageIndicator controller={controller} count={3} initialIndex={0} />);
    const marks = mounted.host.querySelectorAll(".page-indicator__mark");
    expect(marks).toHaveLength(3);
    mounted.click(marks[2] ?? null);
    // The third mark has index 2, so the page is 999999 + 2 = 1000001.
    expect(calls).toEqual([[1000001, { durationMs: 300, curve: "bounceInOut" }]]);
    // Reads the same button elements again after the rerender, which works because their index
    // keys let Preact keep them.
    const current = () => Array.from(marks, (mark) => mark.getAttribute("aria-current"));
    // Still the first mark, since the parent has not passed another index yet.
    expect(current()).toEqual(["true", null, null]);
    mounted.rerender(
      <PageIndicator controller={controller} count={3} initialIndex={1} activeColor="#123456" />,
    );
    expect(current()).toEqual([null, "true", null]);
    const bar = mounted.host.querySelectorAll<HTMLElement>(".page-indicator__bar")[1];
    expect(bar?.style.background).toBe("#123456");
    mounted.unmount();
  });
});
