// Where demonstration videos are embedded from. The page policy of the server allows frames from
// this origin alone, so it is the one place to change the host.
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The player address of one video: the fixed host, the encoded id and no related videos. */
export function videoEmbedUrl(id: string): string {
  return `${VIDEO_EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?rel=0`;
}
