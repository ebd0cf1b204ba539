/*
 * Holds the CSS for bodies shown in a web view and for the lead paragraph. One builder produces
 * both body sheets from a caption size and a paragraph style, so everything else stays identical
 * between them. The rules are kept as data and also rendered to ready `<style>` strings, which
 * documents can put in front of their HTML.
 */
import { type CssRule, styleElement } from "./css_rules";

/**
 * Spread into both caption rules, so a change here reaches `.image-caption` and `figcaption`
 * together.
 */
const captionColours: CssRule["declarations"] = [
  ["text-align", "center"],
  ["background-color", "#eee"],
  ["color", "rgba(0,0,0,.7)"],
];

/**
 * Unlike the native rules, these selectors do not exclude one another, so the normal cascade
 * merges them. A `figcaption` with class `image-caption` takes its font size and line height from
 * the class rule, yet still gets the `8px 5px` padding of the tag rule.
 */
function sheet(options: { captionSize: string; paragraph: CssRule["declarations"] }): CssRule[] {
  return [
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
        ["background-color", "#f0f0f0"],
        ["border", "1px dashed #d0cfcf"],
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
        ["color", "#0e73bb"],
        ["text-decoration", "none"],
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
  captionSize: "15px",
  paragraph: [
    ["font-size", "18px"],
    ["font-family", "Roboto-Regular"],
    ["line-height", "1.3"],
    ["text-align", "justify"],
    ["font-weight", "500"],
  ],
});

/** Sheet B: one per segment of a long video body. */
export const styleSheetBRules: readonly CssRule[] = sheet({
  captionSize: "14px",
  paragraph: [
    ["font-size", "15px"],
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
  // The link rule is repeated because this element is used without a body sheet beside it. In the
  // native form the sanitizer forbids `style` elements, so none of these declarations reach the
  // page there; in a web view the text is white for a podcast and `#554a4a` otherwise.
  return styleElement([
    {
      selector: ".chappeau",
      declarations: [
        ["font-size", "20px"],
        ["font-weight", "bold"],
        ["text-align", "justify"],
        ["margin-bottom", "8px"],
        ["line-height", "1.2"],
        ["color", isTypePodcast ? "#ffffff" : "#554a4a"],
      ],
    },
    {
      selector: "a",
      declarations: [
        ["color", "#0e73bb"],
        ["text-decoration", "none"],
      ],
    },
  ]);
}
