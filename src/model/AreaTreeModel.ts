import { defineRecord, recordList, text } from './core';

// The same tree as AreaAllModel under other names; the list filters and the agency sheet use this one.

export class AreaTreeChildsarea extends defineRecord('AreaTreeChildsarea', {
  areaid: text,
  areaname: text,
}) {}

export class AreaTreeChilds extends defineRecord('AreaTreeChilds', {
  areaid: text,
  areaname: text,
  childsarea: recordList(AreaTreeChildsarea),
}) {}

export class AreaTreeItemModel extends defineRecord('AreaTreeItemModel', {
  areaid: text,
  areaname: text,
  childs: recordList(AreaTreeChilds),
}) {}

export class AreaTreeModel extends defineRecord('AreaTreeModel', { result: recordList(AreaTreeItemModel) }) {}
