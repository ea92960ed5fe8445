/*
 * Describes an area tree of three levels under `result`. The classes stand leaf first, because
 * each parent passes its child class to `recordList` while the module loads.
 */
import { defineRecord, recordList, text } from './core';

export class Childsarea extends defineRecord('Childsarea', { areaid: text, areaname: text }) {}

export class Childs extends defineRecord('Childs', {
  areaid: text,
  areaname: text,
  childsarea: recordList(Childsarea),
}) {}

export class AreaAllItemModel extends defineRecord('AreaAllItemModel', {
  areaid: text,
  areaname: text,
  childs: recordList(Childs),
}) {}

export class AreaAllModel extends defineRecord('AreaAllModel', { result: recordList(AreaAllItemModel) }) {}
