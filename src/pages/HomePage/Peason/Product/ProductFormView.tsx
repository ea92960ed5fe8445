/*
 * Draws the product form and keeps no state of its own: values are read from `state.form`, and
 * edits go back as partial changes through `change`. The industry category and the area go through
 * `state.pickCategory` and `state.pickArea` instead, together with the last pick their pickers
 * open on. What back and publish do is left to the page that shows the form, so publishing and
 * editing can share it.
 */
import { Navigator } from '../../../../navigation/Navigator';
import { AppBar, AppBarBack } from '../../../../widget/AppBar';
import { showAreaSelect } from '../../../../widget/AreaSelect';
import { showCatSelect } from '../../../../widget/CatSelect';
import { SelectPhoto } from '../../../../widget/SelectPhoto';
import { FormInput, FormLabel, FormRow, PickValue, TextBlock } from '../catalogueForm';
import { showOwnCategorySheet } from './OwnCategorySheet';
import type { ProductFormState } from './useProductForm';
import './productForm.css';

/**
 * Handed to SelectPhoto as its limit; the picture list that comes back is stored as it is.
 */
const MAX_PICTURES = 5;

export interface ProductFormViewProps {
  title: string;
  state: ProductFormState;
  /**
   * The publish page asks about the draft here, while the edit page simply closes.
   */
  onBack: () => void;
  /**
   * Runs on each tap, since the button is not disabled during a send; holding back a second
   * request is up to the caller.
   */
  onPublish: () => void;
  /** The link "管理分类" beside the own category (the publish form). */
  manageLink?: boolean;
}

/**
 * The checked state comes from the form, not from the browser. Both radios share the name `ismain`
 * and so form one group, and the label wraps its input so that a tap on the text picks it too.
 */
function Choice({ label, on, onPick }: { label: string; on: boolean; onPick: () => void }) {
  return (
    <label className="gw-product-form__radio">
      {label}
      <input type="radio" name="ismain" checked={on} onChange={onPick} />
    </label>
  );
}

/** The product publish and edit form: pictures, name, category, recommendation, own category, area and texts. */
export function ProductFormView({ title, state, onBack, onPublish, manageLink }: ProductFormViewProps) {
  // `change` takes only the fields that differ, so an edit of the title leaves the pictures and
  // texts alone.
  const { form, change } = state;
  return (
    <div className="gw-product-form">
      <AppBar
        title={title}
        leading={<AppBarBack onPress={onBack} />}
        actions={
          <button type="button" className="gw-product-form__publish" onClick={onPublish}>
            发布
          </button>
        }
      />
      <div className="gw-product-form__body">
        <FormRow>
          <FormLabel text="产品主图" required />
        </FormRow>
        <SelectPhoto
          max={MAX_PICTURES}
          initialUrls={form.thumbs ?? undefined}
          onChange={(urls) => change({ thumbs: urls })}
        />
        <FormRow>
          <FormLabel text="产品名称" required />
          <FormInput
            label="产品名称"
            hint="输入120字以内的产品标题"
            value={form.title}
            onChange={(text) => change({ title: text })}
          />
        </FormRow>
        <FormRow>
          <FormLabel text="行业类别" required />
          <PickValue
            text={form.catname}
            onTap={() => void showCatSelect(state.tree, state.lastCategory, state.pickCategory)}
          />
        </FormRow>
        <FormRow>
          <FormLabel text="推荐产品" />
          <Choice label="是:" on={form.ismain === 1} onPick={() => change({ ismain: 1 })} />
          <Choice label="否:" on={form.ismain === 0} onPick={() => change({ ismain: 0 })} />
        </FormRow>
        <FormRow>
          <FormLabel text="我的分类" />
          <PickValue
            text={form.typename}
            onTap={() =>
              void showOwnCategorySheet({
                categories: state.ownCategories,
                chosen: form.typeid,
                // Id and name are set together, so the name shown belongs to the id that is sent.
                // A row without an id gives 0, the same `mycatid` a product without an own
                // category sends, and a missing name gives an empty text.
                onPick: (row) => change({ typeid: row.typeid ?? 0, typename: row.name ?? '' }),
              })
            }
          />
          {manageLink && (
            <button
              type="button"
              className="gw-product-form__link"
              onClick={() => void Navigator.pushNamed('/mycat', { userInfo: state.member })}
            >
              管理分类
            </button>
          )}
        </FormRow>
        <FormRow>
          <FormLabel text="招商区域" />
          <PickValue
            text={form.areaname}
            chevron={false}
            onTap={() => void showAreaSelect(state.areas, state.lastArea, state.pickArea)}
          />
        </FormRow>
        <TextBlock
          label="产品卖点"
          hint="请输入产品卖点，100字左右"
          value={form.sellPoint}
          onChange={(text) => change({ sellPoint: text })}
        />
        <TextBlock
          label="产品介绍"
          hint="请输入产品说明，700字以内"
          value={form.content}
          onChange={(text) => change({ content: text })}
        />
      </div>
    </div>
  );
}
