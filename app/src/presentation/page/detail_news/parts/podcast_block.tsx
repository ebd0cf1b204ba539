/*
 * Lays out a podcast article as cover picture, player controls and title block, top to bottom. It
 * holds no playback state itself: the caller supplies the player and says whether the audio is
 * unavailable.
 */
import type { ArticleDetail } from "../../../../domain/model";
import type { AudioPlayer } from "../../../../platform/audio/audio_player";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";
import { PlayerControls } from "../../../views/player/player_controls";
import { useScreenWidth } from "../../../views/utils/screen_size";
import type { ArticleTitleBlockProps } from "./article_title_block";
import { ArticleTitleBlock } from "./article_title_block";

export interface PodcastBlockProps {
  detail: ArticleDetail;
  coverImageUrl: string;
  player: AudioPlayer;
  audioUnavailable: boolean;
  /**
   * Typed from the title block's own props, so the ref passed through here keeps matching what the
   * heading accepts.
   */
  titleRef?: ArticleTitleBlockProps["titleRef"];
}

/** The podcast on red: its square picture, the player and the title block in white. */
export function PodcastBlock({
  detail,
  coverImageUrl,
  player,
  audioUnavailable,
  titleRef,
}: PodcastBlockProps) {
  // One value serves as both width and height, which makes the picture's box square: 390 gives 390
  // by 390.
  const side = useScreenWidth();
  return (
    <section class="podcast-block" data-testid="podcast-block" aria-label="Podcast">
      <FadeInCachedImage width={side} height={side} fluid fit="contain" imageUrl={coverImageUrl} alt="" />
      <PlayerControls player={player} unavailable={audioUnavailable} />
      <ArticleTitleBlock detail={detail} isTypePodcast titleRef={titleRef} />
    </section>
  );
}
