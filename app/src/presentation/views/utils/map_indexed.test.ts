/*
 * Checks that mapIndexed hands over position and item in order, copes with an empty list, and
 * works lazily.
 */
import { describe, expect, it } from "vitest";
import { mapIndexed } from "./map_indexed";

describe("mapIndexed", () => {
  it("maps every element with its position from 0, in order", () => {
    expect([...mapIndexed(["a", "b", "c"], (index, item) => `${index}:${item}`)]).toEqual([
      "0:a",
      "1:b",
      "2:c",
    ]);
    expect([...mapIndexed([], () => 1)]).toEqual([]);
  });

  it("computes nothing until iterated", () => {
    const seen: number[] = [];
    const mapped = mapIndexed([10, 20, 30], (index) => seen.push(index));
    expect(seen).toEqual([]);
    // One pull runs the transform for one element only, so positions 1 and 2 stay unseen.
    mapped.next();
    expect(seen).toEqual([0]);
  });
});
