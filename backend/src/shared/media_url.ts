// Pictures are stored as paths under the media folder ("seed/cricket.png",
// "uploads/3f...png") and turned into URLs only when answering, so a changed
// public URL or port never leaves stale links in the database.
export type MediaUrl = (path: string | null | undefined) => string;

export function mediaUrlBuilder(base: () => string): MediaUrl {
  return (path) => (path ? `${base()}/media/${path}` : '');
}
