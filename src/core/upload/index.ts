export { doUpload } from './doUpload';
export { doSendUpload, settleOnce } from './doSendUpload';
export { requestUpload, NO_FILES_MESSAGE } from './requestUpload';
export type { UploadDeps } from './requestUpload';
export { describeFile, md5Base64 } from './describeFile';
export { fetchPut } from './fetchPut';
export { nextFrame } from './nextFrame';
export { subscribe, unSubscribeForm } from './subscribe';
export type { SubscribeArgs } from './subscribe';
export { createFormSubscriptions } from './formSubscriptions';
export type {
  FormSubscriptionDeps,
  FormSubscriptions,
  SubscriptionHandle,
} from './formSubscriptions';
export { UploadError } from './UploadError';
export type {
  PutFile,
  PutRequest,
  RequestSlot,
  UploadCallbacks,
  UploadFileRecord,
  UploadOutcome,
} from './types';
