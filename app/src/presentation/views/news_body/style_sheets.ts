import { type CssRule, styleElement } from "./css_rules";

const captionColours: CssRule["declarations"] = [
  ["text-align", "center"],
  ["background-color", "var(--caption-surface)"],
  ["color", "var(--caption-text)"],
];

/**
 * A body document's colours in each theme: the web view marks the document's root with the
 * reader's theme (`data-theme`) and sets its root size to the browser's times the reader's text
 * size, so sizes in `rem` follow both.
 */
export const bodyDocumentPalette: readonly CssRule[] = [
  {
    selector: ":root",
    declarations: [
      ["--caption-surface", "#eeeeee"],
      ["--caption-text", "#4d4d4d"],
      ["--box-surface", "#f0f0f0"],
      ["--box-line", "#d0cfcf"],
      ["--link", "#0e73bb"],
    ],
  },
  {
    selector: ':root[data-theme="dark"]',
    declarations: [
      ["color-scheme", "dark"],
      ["color", "#e8e8e8"],
      ["background", "#121212"],
      ["--link-decoration", "underline"],
      ["--caption-surface", "#262626"],
      ["--caption-text", "#c8c8c8"],
      ["--box-surface", "#1e1e1e"],
      ["--box-line", "#4a4a4a"],
      ["--link", "#6cb4ee"],
    ],
  },
];

function sheet(options: { captionSize: string; paragraph: CssRule["declarations"] }): CssRule[] {
  return [
    ...bodyDocumentPalette,
    {
      selector: ".image-caption",
      declarations: [
        ["font-size", options.captionSize],
        ["line-height", "1.2"],
        ...captionColours,
        ["font-family", "Roboto-Regular !important"],
      ],
    },
    { selector: ".insert-center-image", declarations: [["margin", "0px 0px 15px"]] },
    {
      selector: ".box-fullwidth",
      declarations: [
        ["width", "93%"],
        ["padding", "10px"],
        ["margin", "3px"],
        ["background-color", "var(--box-surface)"],
        ["border", "1px dashed var(--box-line)"],
        ["font-style", "italic"],
      ],
    },
    {
      selector: "figcaption",
      declarations: [
        ["font-size", options.captionSize],
        ...captionColours,
        ["padding", "8px 5px"],
        ["font-family", "Roboto-Regular"],
        ["line-height", "1.2"],
      ],
    },
    {
      selector: "a",
      declarations: [
        ["color", "var(--link)"],
        ["text-decoration", "var(--link-decoration, none)"],
      ],
    },
    { selector: "p", declarations: options.paragraph },
    // 100%, not the 10% once shipped in sheet A, which shrank every picture to a tenth of the screen.
    {
      selector: "img",
      declarations: [
        ["width", "100%"],
        ["height", "auto"],
      ],
    },
    {
      selector: "video",
      declarations: [
        ["width", "100%"],
        ["height", "auto"],
      ],
    },
  ];
}

/** Sheet A: one document for a whole body. */
export const styleSheetARules: readonly CssRule[] = sheet({
  captionSize: "0.9375rem",
  paragraph: [
    ["font-size", "1.125rem"],
    ["font-family", "Roboto-Regular"],
    ["line-height", "1.3"],
    ["text-align", "justify"],
    ["font-weight", "500"],
  ],
});

/** Sheet B: one per segment of a long video body. */
export const styleSheetBRules: readonly CssRule[] = sheet({
  captionSize: "0.875rem",
  paragraph: [
    ["font-size", "0.9375rem"],
    ["font-family", "Roboto-Regular"],
    ["line-height", "1.2"],
    ["text-align", "justify"],
  ],
});

/**
 * Rendered once at module load; the strings do not follow any later change to the rule arrays.
 */
export const styleSheetA = styleElement(styleSheetARules);
export const styleSheetB = styleElement(styleSheetBRules);

/** The lead paragraph's style element (applies only if a chappeau ever goes to the web view). */
export function chappeauStyle(isTypePodcast: boolean): string {
  return styleElement([
    ...bodyDocumentPalette,
    {
      selector: ".chappeau",
      declarations: [
        ["font-size", "1.25rem"],
        ["font-weight", "bold"],
        ["text-align", "justify"],
        ["margin-bottom", "8px"],
        ["line-height", "1.2"],
        ["color", isTypePodcast ? "#ffffff" : "var(--lead-text, #554a4a)"],
      ],
    },
    {
      selector: "a",
      declarations: [
        ["color", "var(--link)"],
        ["text-decoration", "var(--link-decoration, none)"],
      ],
    },
  ]);
}
