/*
 * Describes a category tree of two levels, where a parent has the fields of its children plus
 * `childs`.
 */
import { defineRecord, flag, recordList, text } from './core';

/**
 * Shared by both levels; it puts `checked` before `pic`, unlike the field lists below.
 */
const treeOrder = 'id catname checked pic';

export class CategoryChilds extends defineRecord(
  'CategoryChilds',
  { id: text, catname: text, pic: text, checked: flag },
  { order: [treeOrder] },
) {}

export class CategoryAllItemModel extends defineRecord(
  'CategoryAllItemModel',
  { id: text, catname: text, pic: text, checked: flag, childs: recordList(CategoryChilds) },
  { order: [treeOrder, 'childs'] },
) {}

export class CategoryAllModel extends defineRecord('CategoryAllModel', {
  result: recordList(CategoryAllItemModel),
}) {}
