import { defineRecord, integer, recordList, text } from './core';

/** A post type or a company's own product category; `typeid` is a JSON integer, unlike most ids. */
export class GongqiuItemModel extends defineRecord('GongqiuItemModel', { typeid: integer, name: text }) {}

export class GongqiuModel extends defineRecord('GongqiuModel', { result: recordList(GongqiuItemModel) }) {}
