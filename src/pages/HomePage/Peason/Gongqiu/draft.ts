import { isBlank } from '../../../../kit';
import { draftFields } from '../formDraft';

/** The device-store key of the one unsent post. */
export const DRAFT_KEY = 'gongqiudata';

export const UNCHOSEN = '请选择';

/** What the post form holds. */
export interface PostForm {
  /** The chosen type: a number in the add form, the post's own text in the edit form; null for none. */
  typeid: number | string | null;
  typename: string;
  catid: string;
  catname: string;
  title: string;
  /** null until the form has had a picture list (a draft or an edited post, or an upload). */
  thumbs: string[] | null;
}

export const EMPTY_FORM: PostForm = {
  typeid: null,
  typename: UNCHOSEN,
  catid: '',
  catname: UNCHOSEN,
  title: '',
  thumbs: null,
};

/** Nothing worth keeping: no text, no type, no industry and never a picture list. */
export function isEmptyForm(form: PostForm): boolean {
  return isBlank(form.title) && form.typeid === null && form.catid === '' && form.thumbs === null;
}

/** The draft's JSON text, its keys in the stored order. */
export function draftText(form: PostForm, username: string): string {
  return JSON.stringify({
    username,
    typeid: form.typeid === null ? null : Number(form.typeid),
    catid: form.catid,
    title: form.title,
    thumbs: form.thumbs,
    catname: form.catname,
    typename: form.typename,
  });
}

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * The form a stored draft restores for this member: none for no draft, a draft that is not a JSON
 * object, or another member's draft.
 */
export function restoreDraft(draft: unknown, username: unknown): PostForm | undefined {
  const d = draftFields(draft, username);
  if (d === undefined) return undefined;
  const thumbs = Array.isArray(d.thumbs) ? d.thumbs.filter((t): t is string => typeof t === 'string') : null;
  return {
    typeid: typeof d.typeid === 'number' && Number.isInteger(d.typeid) ? d.typeid : null,
    typename: text(d.typename, UNCHOSEN),
    catid: text(d.catid, ''),
    catname: text(d.catname, UNCHOSEN),
    title: text(d.title, ''),
    thumbs,
  };
}

/** Where the post form keeps its draft, and the draft's text. */
export const POST_DRAFT = { key: DRAFT_KEY, text: draftText } as const;
