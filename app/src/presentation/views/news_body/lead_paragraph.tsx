import { chappeauStyle } from "./style_sheets";
import { TextViewHtml } from "./text_view_html";

export interface LeadParagraphProps {
  chappeau: string | null | undefined;
  isTypePodcast: boolean;
}

/** The lead paragraph, rendered natively (a chappeau holds no video). */
export function LeadParagraph(props: LeadParagraphProps) {
  const html = `${chappeauStyle(props.isTypePodcast)}<div class="chappeau">${props.chappeau ?? ""}</div>`;
  return <TextViewHtml html={html} forceWebView={false} pauseMedia={false} />;
}
