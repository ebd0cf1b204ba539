/*
 * Shows the parts of an article page outside the article screen, from fixtures built when the
 * module loads. The podcast demo owns a real audio player: it sets the source, waits for that to
 * settle, then tells the controls whether there is anything to play. The other parts are plain
 * views fed with tags, related clips and comments.
 */
import { useEffect, useState } from "preact/hooks";
import { Article, ListComment, Tags } from "../../domain/model";
import { HtmlAudioPlayer } from "../../platform/audio/html_audio_player";
import { AuthorInfo, InfographicAuthorInfo } from "../../presentation/page/detail_news/parts/author_info";
import { CommentSection } from "../../presentation/page/detail_news/parts/comment_section";
import { NewsTags } from "../../presentation/page/detail_news/parts/news_tags";
import { RelatedVideos } from "../../presentation/page/detail_news/parts/related_videos";
import { PlayerControls } from "../../presentation/views/player/player_controls";
import "../../presentation/page/detail_news/detail_news_page.css";
import type { GallerySection } from "../gallery_section";
import { GalleryNewsFrame } from "./gallery_news_frame";

/** The stand-in's 20-second episode, prepared as the article screen prepares it. */
function PodcastPlayerDemo({ source }: { source: string }) {
  // The initialiser form creates the player once per mounted demo; a plain argument would
  // construct another on each render.
  const [player] = useState(() => new HtmlAudioPlayer());
  const [prepared, setPrepared] = useState(false);
  // The source is set after mounting, and `prepared` turns true only once that promise resolves.
  // The cleanup releases the player, so a demo that leaves the page does not keep its audio.
  useEffect(() => {
    void player.setSourceUrl(source).then(() => setPrepared(true));
    return () => void player.release();
  }, [player, source]);
  // The test id moves from player-demo-loading to player-demo-ready, which gives a browser test
  // something to wait for. `unavailable` stays false while loading, so the controls do not report
  // a missing episode too early.
  return (
    <div class="podcast-block" data-testid={`player-demo-${prepared ? "ready" : "loading"}`}>
      <PlayerControls player={player} unavailable={prepared && source === ""} />
    </div>
  );
}

/**
 * In milliseconds, to match Date.now().
 */
const hour = 3_600_000;
/**
 * Ages count back from page load, so they stay the same on any day: 240 hours is ten days, beside
 * one of 3 hours. The second comment carries markup that must appear as typed, tags included.
 */
const fixtureComments = [
  new ListComment({
    commentId: 1,
    memberName: "Nguyễn Văn An",
    content: "Bài viết rất hữu ích, cảm ơn tác giả.",
    publishedDate: new Date(Date.now() - 240 * hour),
  }),
  new ListComment({
    commentId: 2,
    memberName: "Trần Thị Bình",
    content: "<b>Không phải HTML</b>: hiện nguyên văn.",
    publishedDate: new Date(Date.now() - 3 * hour),
  }),
];

const related = [1, 2, 3].map(
  (id) =>
    new Article({
      articleId: id,
      url: `https://marvena.vn/video/clip-${id}.html`,
      title: `Video liên quan số ${id}: toàn cảnh lễ hội đường phố`,
    }),
);

const sections: GallerySection[] = [
  {
    id: "article-player",
    title: "Trình phát podcast",
    render: () => (
      <GalleryNewsFrame>
        <PodcastPlayerDemo source="/media/audio/podcast.mp3" />
        <div style={{ height: "8px" }} />
        <PodcastPlayerDemo source="" />
      </GalleryNewsFrame>
    ),
  },
  {
    id: "article-parts",
    title: "Các phần của bài viết",
    // The author line is shown with an ISO time and an address, then with a date already written
    // out and no address. The comment section likewise appears once filled and once with no
    // comments.
    render: () => (
      <GalleryNewsFrame>
        <div class="article-title-block">
          <AuthorInfo
            authorName="Lê Hà"
            publishedDate="2026-03-05T08:09:00+07:00"
            url="https://marvena.vn/thoi-su/bai-1.html"
            isTypePodcast={false}
          />
          <AuthorInfo authorName="Lê Hà" publishedDate="05/03/2026" url={null} isTypePodcast={false} />
        </div>
        <InfographicAuthorInfo authorName="Phạm Minh" />
        <NewsTags
          tags={[new Tags({ tagID: 1, tagName: "Giá vàng" }), new Tags({ tagID: 2, tagName: "Thị trường" })]}
          onTapTag={() => {}}
        />
        <RelatedVideos articles={related} />
        <CommentSection comments={fixtureComments} />
        <CommentSection comments={[]} />
      </GalleryNewsFrame>
    ),
  },
];

export default sections;
