// The few DOM members the suggestion reader needs, so it takes the browser's DOMParser at run time
// and a DOM implementation in node without depending on either.

export interface XmlNodeLike {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly textContent: string | null;
  readonly childNodes: ArrayLike<XmlNodeLike>;
}

export interface XmlElementLike extends XmlNodeLike {
  readonly firstElementChild: XmlElementLike | null;
  getAttribute(name: string): string | null;
}

export interface XmlDocumentLike {
  readonly childNodes: ArrayLike<XmlNodeLike>;
}

/** What the suggestion reader needs of a DOMParser. */
export interface XmlParser {
  parseFromString(text: string, type: "text/xml"): XmlDocumentLike;
}
