/*
 * Describes a list of named channels under `result`, each with a `checked` flag.
 */
import { defineRecord, flag, recordList, text } from './core';

export class ChannelItemModel extends defineRecord('ChannelItemModel', { name: text, checked: flag }) {}

export class ChannelModel extends defineRecord('ChannelModel', { result: recordList(ChannelItemModel) }) {}
