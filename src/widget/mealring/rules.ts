import type { Prise, Reply } from '../../model/MealringInfoModel';

/** How the pictures of a post are laid out, by their number (sizes in design units). */
export type PictureLayout =
  | { readonly kind: 'none' }
  /** One square as large as the text column allows, at most 400 on a side. */
  | { readonly kind: 'single' }
  | { readonly kind: 'grid'; readonly tile: number; readonly gap: number; readonly pad: number };

export function pictureLayout(count: number): PictureLayout {
  if (count <= 0) return { kind: 'none' };
  if (count === 1) return { kind: 'single' };
  if (count === 2 || count === 4) return { kind: 'grid', tile: 210, gap: 10, pad: 20 };
  return { kind: 'grid', tile: 150, gap: 8, pad: 10 };
}

/** Replies shown before "查看更多". */
export const FOLDED_REPLIES = 10;

/** The replies a cell shows, and whether "查看更多" stands under them. */
export function shownReplies(
  replies: readonly Reply[] | undefined,
  expanded: boolean,
): { rows: readonly Reply[]; more: boolean } {
  const all = replies ?? [];
  if (expanded || all.length <= FOLDED_REPLIES) return { rows: all, more: false };
  return { rows: all.slice(0, FOLDED_REPLIES), more: true };
}

/** The member has liked the post: one of its likes carries the member's user name. */
export function isLiked(prise: readonly Prise[] | undefined, username: unknown): boolean {
  if (typeof username !== 'string' || username === '') return false;
  return (prise ?? []).some((like) => like.username === username);
}

/** Whom the next reply answers: the post itself, or one of its replies. */
export interface ReplyTarget {
  readonly hint: string;
  readonly itemid: string;
  readonly company: string;
  readonly username: string;
}

export const POST_TARGET: ReplyTarget = { hint: '评论：', itemid: '0', company: '', username: '' };

export function replyTargetOf(reply: Reply): ReplyTarget {
  return {
    hint: `回复 ${reply.company ?? ''}:`,
    itemid: reply.itemid ?? '',
    company: reply.company ?? '',
    username: reply.username ?? '',
  };
}
