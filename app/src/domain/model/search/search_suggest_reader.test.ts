/*
 * Runs readSearchSuggestions on a stored answer and on small inline documents, with happy-dom
 * supplying the DOMParser that a browser would otherwise provide. Every case goes through the read
 * helper, which hands the same parser to each call. The accepted documents are compared as whole
 * SearchSuggest lists, so order and null data count too, while the refused ones must throw the
 * reader's own error.
 */
import { readFileSync } from "node:fs";
import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { SearchSuggest } from "./search_suggest";
import { readSearchSuggestions } from "./search_suggest_reader";
import type { XmlParser } from "./xml_parser";

/** An answer as the suggestion service sends it: one line, no white space between the elements. */
const answer = readFileSync(new URL("./fixtures/suggest_toolbar_answer.xml", import.meta.url), "utf8");

/**
 * The inner new creates the window and the outer one constructs the DOMParser class found on it.
 * The cast narrows happy-dom's type to the few members the reader uses.
 */
const parser = new new Window().DOMParser() as unknown as XmlParser;
const read = (xml: string) => readSearchSuggestions(xml, parser);

describe("readSearchSuggestions", () => {
  it("reads an answer as sent and pretty-printed", () => {
    // Line breaks and indentation between every pair of elements.
    const prettyPrinted = answer.replace(/></g, ">\n  <").replace(/\?>\n\s*<toplevel/, "?>\n<toplevel");
    // Proves that the replacements changed something; otherwise the loop below would read the same
    // text twice and the white-space case would go untested.
    expect(prettyPrinted).not.toBe(answer);
    for (const text of [answer, prettyPrinted]) {
      expect(read(text)).toEqual(
        ["bão số 3", "bão số 3 đổ bộ", "bão yagi", "giá vàng & ngoại tệ"].map(
          (data) => new SearchSuggest({ data }),
        ),
      );
    }
  });

  // Group names are not checked, so "g" works as well as "CompleteSuggestion". A missing attribute
  // still yields an entry, with null data, rather than being skipped.
  it.each([
    ["an empty toplevel", "<toplevel/>", []],
    [
      "Vietnamese text and a missing attribute",
      '<?xml version="1.0"?><toplevel><CompleteSuggestion><suggestion data="hà nội"/></CompleteSuggestion><CompleteSuggestion><suggestion/></CompleteSuggestion></toplevel>',
      [new SearchSuggest({ data: "hà nội" }), new SearchSuggest({ data: null })],
    ],
    [
      "white space between the groups",
      '<toplevel>\n  <g><suggestion data="hà nội"/></g>\n\t<g>\n    <suggestion data="huế"/>\n  </g>\n</toplevel>',
      [new SearchSuggest({ data: "hà nội" }), new SearchSuggest({ data: "huế" })],
    ],
    ["only white space", "<toplevel>\n  \n</toplevel>", []],
    [
      "escaped characters",
      '<toplevel><g><suggestion data="a &amp; b"/></g></toplevel>',
      [new SearchSuggest({ data: "a & b" })],
    ],
  ])("reads %s", (_name, xml, expected) => {
    expect(read(xml)).toEqual(expected);
  });

  it.each([
    ["no toplevel element", "<other><g><suggestion data='x'/></g></other>"],
    ["a group without an element", "<toplevel><g>text</g></toplevel>"],
    [
      "text that is not white space between the groups",
      "<toplevel>x<g><suggestion data='x'/></g></toplevel>",
    ],
  ])("fails on %s", (_name, xml) => {
    // Both of the reader's own errors start with this text, so a stray TypeError would not pass.
    // In the last case "x" survives the white-space filter and fails as group 0.
    expect(() => read(xml)).toThrow(/Bad state/);
  });
});
