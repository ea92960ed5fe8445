/*
 * Describes member groups as text fields, listed under `result`.
 */
import { defineRecord, recordList, textFields } from './core';

export class GroupItemModel extends defineRecord('GroupItemModel', textFields('groupid groupname type')) {}

export class GroupModel extends defineRecord('GroupModel', { result: recordList(GroupItemModel) }) {}
