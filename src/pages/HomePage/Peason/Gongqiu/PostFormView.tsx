/*
 * Draws the post form and keeps no state of its own. The values come from the PostFormState of
 * usePostForm, and each input goes back through change or pickIndustry, which renders the form
 * anew. Sending and leaving are left to the caller's two callbacks.
 */
import { Config } from '../../../../config/Config';
import { AppBar, AppBarBack } from '../../../../widget/AppBar';
import { showCatSelect } from '../../../../widget/CatSelect';
import { rpx } from '../../../../widget/rpx';
import { SelectPhoto } from '../../../../widget/SelectPhoto';
import { showTypeSheet } from '../../Mealring/TypeSheet';
import type { PostFormState } from './usePostForm';
import './postForm.css';

export interface PostFormViewProps {
  state: PostFormState;
  /** The back chevron. */
  onBack: () => void;
  /** "发布". */
  onPublish: () => void;
}

/**
 * Only the value is a button; a tap on the label or its star opens nothing. The value reads 请选择
 * until something is picked.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div className="gw-post-form__row" style={{ fontSize: rpx(Config.fontNormal) }}>
      <span className="gw-post-form__label" style={{ width: rpx(120) }}>
        {label}
        <span className="gw-post-form__star">*</span>
      </span>
      <button type="button" className="gw-post-form__value" onClick={onTap}>
        {value}
      </button>
    </div>
  );
}

/** The post form of publishing and editing: type, industry, text and up to nine pictures. */
export function PostFormView({ state, onBack, onPublish }: PostFormViewProps) {
  const { form, change, types, tree, lastPick, pickIndustry } = state;
  // Takes the type list as it stands at the tap; before the list has loaded, the sheet is given an
  // empty one.
  const chooseType = () =>
    void showTypeSheet({
      types,
      highlight: '#eee',
      // Compared as text, since the id is a number in the add form and may be text in the edit
      // form: 2 and '2' match. The null check comes first, or String(null) would match a row whose
      // own id is null.
      chosen: (row) => form.typeid !== null && String(row.typeid) === String(form.typeid),
      onPick: (row) => change({ typeid: row.typeid ?? null, typename: row.name ?? '' }),
    });
  // A null picture list reaches SelectPhoto as undefined. Once its onChange has run, thumbs is an
  // array, and even an empty one makes isEmptyForm answer false.
  return (
    <div className="gw-post-form">
      <AppBar
        title="发布Mealring"
        leading={<AppBarBack onPress={onBack} />}
        actions={
          <button type="button" className="gw-post-form__publish" onClick={onPublish}>
            发布
          </button>
        }
      />
      <div className="gw-post-form__body" style={{ padding: rpx(10) }}>
        <Row label="类别" value={form.typename} onTap={chooseType} />
        <div style={{ height: rpx(15) }} className="gw-post-form__divider" />
        <Row
          label="行业"
          value={form.catname}
          onTap={() => void showCatSelect(tree, lastPick, pickIndustry)}
        />
        <div style={{ height: rpx(10) }} />
        <textarea
          className="gw-post-form__text"
          rows={6}
          placeholder="文字介绍"
          aria-label="文字介绍"
          value={form.title}
          style={{ fontSize: rpx(Config.fontSmall), borderWidth: rpx(2) }}
          onChange={(e) => change({ title: e.target.value })}
        />
        <SelectPhoto
          max={9}
          initialUrls={form.thumbs ?? undefined}
          onChange={(urls) => change({ thumbs: urls })}
        />
      </div>
    </div>
  );
}
