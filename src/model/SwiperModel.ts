import { defineRecord, recordList, textFields } from './core';

/** A carousel picture; `username` names the company a tap opens, when not empty. */
export class SwiperItemModel extends defineRecord('SwiperItemModel', textFields('image alt username')) {}

export class SwiperModel extends defineRecord('SwiperModel', { result: recordList(SwiperItemModel) }) {}
