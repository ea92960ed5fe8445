import { defineRecord, recordList, textFields } from './core';

/** A paid VIP plan; `fee` is the yearly price as text. */
export class GroupVipItem extends defineRecord('GroupVipItem', textFields('groupid groupname type fee')) {}

export class GroupVip extends defineRecord('GroupVip', { result: recordList(GroupVipItem) }) {}
