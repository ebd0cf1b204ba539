import { SearchSuggest } from "./search_suggest";
import type { XmlElementLike, XmlNodeLike, XmlParser } from "./xml_parser";

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function isElement(node: XmlNodeLike): node is XmlElementLike {
  return node.nodeType === ELEMENT_NODE;
}

/** Line breaks and indentation between the elements of a pretty-printed answer. */
function isWhiteSpaceText(node: XmlNodeLike): boolean {
  return node.nodeType === TEXT_NODE && (node.textContent ?? "").trim() === "";
}

/**
 * Reads the suggestion service's "toolbar" answer: a "toplevel" element holding one group per
 * suggestion, each group holding one element whose "data" attribute is the suggestion. White
 * space between the elements is not a group. Throws when there is no "toplevel" element, or a
 * group holds no element.
 */
export function readSearchSuggestions(xml: string, parser: XmlParser): SearchSuggest[] {
  const document = parser.parseFromString(xml, "text/xml");
  let toplevel: XmlElementLike | null = null;
  for (const node of Array.from(document.childNodes)) {
    if (isElement(node) && node.nodeName === "toplevel") {
      toplevel = node;
      break;
    }
  }
  if (toplevel === null) throw new Error("Bad state: the suggestion answer has no toplevel element");
  const groups = Array.from(toplevel.childNodes).filter((node) => !isWhiteSpaceText(node));
  return groups.map((group, index) => {
    const suggestion = isElement(group) ? group.firstElementChild : null;
    if (suggestion === null) throw new Error(`Bad state: suggestion group ${index} holds no element`);
    return new SearchSuggest({ data: suggestion.getAttribute("data") });
  });
}
