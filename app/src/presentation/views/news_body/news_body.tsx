import { bodyDocuments } from "./body_documents";
import { TextViewHtml } from "./text_view_html";

export interface NewsBodyProps {
  body: string | null | undefined;
  forceWebView: boolean;
  pauseMedia: boolean;
}

/** An article body: one document, or for a long video body one per figure-caption segment. */
export function NewsBody(props: NewsBodyProps) {
  const documents = bodyDocuments(props.body, props.forceWebView);
  return (
    <div class="mrv-news-body">
      {documents.map((document, index) => (
        <TextViewHtml
          key={index}
          html={document.html}
          forceWebView={document.forceWebView}
          pauseMedia={props.pauseMedia}
        />
      ))}
    </div>
  );
}
