/*
 * Describes a flat category list under `result`, keyed by `catid` and carrying a `checked` flag.
 */
import { defineRecord, flag, recordList, text } from './core';

export class CheckItemCategory extends defineRecord('CheckItemCategory', {
  catid: text,
  catname: text,
  checked: flag,
}) {}

export class CheckCategory extends defineRecord('CheckCategory', { result: recordList(CheckItemCategory) }) {}
