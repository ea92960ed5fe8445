export { Api } from './actions';
export {
  defineAction,
  isSuccess,
  type ActionDef,
  type ParamsOf,
  type RecordReader,
  type ReplyOf,
  type Way,
} from './defineAction';
export { deviceParams, type DeviceParams } from './deviceParams';
export { encodeQueryComponent, valueText } from './encode';
export {
  codeOne,
  errorZero,
  isLastPage,
  numberOne,
  messageText,
  replyText,
  textOne,
  type ActionReply,
  type ArrayReply,
  type SuccessTest,
  type UploadReply,
} from './replies';
export { request } from './request';
export { RequestError, type RequestFailure } from './RequestError';
export { uploadFileName, uploadPicture } from './upload';
