import type { ReactNode } from 'react';
import { Config } from '../../../../config/Config';
import { Navigator } from '../../../../navigation/Navigator';
import { AppBar, AppBarAction } from '../../../../widget/AppBar';
import { showAreaSelect } from '../../../../widget/AreaSelect';
import { showCatSelect } from '../../../../widget/CatSelect';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../../widget/icons';
import { rpx } from '../../../../widget/rpx';
import { SelectPhoto } from '../../../../widget/SelectPhoto';
import { showOwnCategorySheet } from './OwnCategorySheet';
import type { ProductFormState } from './useProductForm';
import './productForm.css';

const MAX_PICTURES = 5;

export interface ProductFormViewProps {
  title: string;
  state: ProductFormState;
  onBack: () => void;
  onPublish: () => void;
  /** The link "管理分类" beside the own category (the publish form). */
  manageLink?: boolean;
}

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className="gw-product-form__label" style={{ width: rpx(160) }}>
      {text}
      {required && <span className="gw-product-form__star">*</span>}
    </span>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div className="gw-product-form__row" style={{ fontSize: rpx(Config.fontNormal2) }}>
      {children}
    </div>
  );
}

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
  const { form, change } = state;
  const chevron = <ChevronRightIcon size={rpx(45)} />;
  return (
    <div className="gw-product-form">
      <AppBar
        title={title}
        leading={
          <AppBarAction label="返回" onPress={onBack}>
            <ChevronLeftIcon size={rpx(50)} />
          </AppBarAction>
        }
        actions={
          <button type="button" className="gw-product-form__publish" onClick={onPublish}>
            发布
          </button>
        }
      />
      <div className="gw-product-form__body">
        <Row>
          <Label text="产品主图" required />
        </Row>
        <SelectPhoto
          max={MAX_PICTURES}
          initialUrls={form.thumbs ?? undefined}
          onChange={(urls) => change({ thumbs: urls })}
        />
        <Row>
          <Label text="产品名称" required />
          <input
            className="gw-product-form__input"
            aria-label="产品名称"
            placeholder="输入120字以内的产品标题"
            value={form.title}
            onChange={(e) => change({ title: e.target.value })}
          />
        </Row>
        <Row>
          <Label text="行业类别" required />
          <button
            type="button"
            className="gw-product-form__value"
            onClick={() => void showCatSelect(state.tree, state.lastCategory, state.pickCategory)}
          >
            {form.catname}
            {chevron}
          </button>
        </Row>
        <Row>
          <Label text="推荐产品" />
          <Choice label="是:" on={form.ismain === 1} onPick={() => change({ ismain: 1 })} />
          <Choice label="否:" on={form.ismain === 0} onPick={() => change({ ismain: 0 })} />
        </Row>
        <Row>
          <Label text="我的分类" />
          <button
            type="button"
            className="gw-product-form__value"
            onClick={() =>
              void showOwnCategorySheet({
                categories: state.ownCategories,
                chosen: form.typeid,
                onPick: (row) => change({ typeid: row.typeid ?? 0, typename: row.name ?? '' }),
              })
            }
          >
            {form.typename}
            {chevron}
          </button>
          {manageLink && (
            <button
              type="button"
              className="gw-product-form__link"
              onClick={() => void Navigator.pushNamed('/mycat', { userInfo: state.member })}
            >
              管理分类
            </button>
          )}
        </Row>
        <Row>
          <Label text="招商区域" />
          <button
            type="button"
            className="gw-product-form__value"
            onClick={() => void showAreaSelect(state.areas, state.lastArea, state.pickArea)}
          >
            {form.areaname}
          </button>
        </Row>
        <div className="gw-product-form__block" style={{ fontSize: rpx(Config.fontNormal2) }}>
          <Label text="产品卖点" />
          <textarea
            className="gw-product-form__text"
            rows={6}
            aria-label="产品卖点"
            placeholder="请输入产品卖点，100字左右"
            value={form.sellPoint}
            onChange={(e) => change({ sellPoint: e.target.value })}
          />
        </div>
        <div className="gw-product-form__block" style={{ fontSize: rpx(Config.fontNormal2) }}>
          <Label text="产品介绍" />
          <textarea
            className="gw-product-form__text"
            rows={6}
            aria-label="产品介绍"
            placeholder="请输入产品说明，700字以内"
            value={form.content}
            onChange={(e) => change({ content: e.target.value })}
          />
        </div>
      </div>
    </div>
  );
}
