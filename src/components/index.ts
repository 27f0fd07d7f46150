/** The shared components most screens place; each area adds its exports with one line. */
export { Loader } from './form/Loader';
export { LoadingView } from './form/LoadingView';
export { TermsOfService } from './form/TermsOfService';
export { FormLabel } from './form/FormLabel';
export { InputText } from './form/InputText';
export { InputTextArea } from './form/InputTextArea';
export { ReportContentUser } from './ReportContentUser';
export { Profile } from './ProfileCard';
export { CachedImage, SuperImage, FadeInImage } from './CachedImage';
export { ImageBrowser, ImageTile, fileToBase64, fileToBase64Helper } from './ImageBrowser';
export { LayoutForm } from './LayoutForm/LayoutForm';
export type { LayoutFormField, LayoutFormValue } from './LayoutForm/layoutFormTypes';
export { Comment } from './comments/Comment';
export { ActionComment } from './comments/ActionComment';
export { InputCommentExp } from './comments/InputCommentExp';
export { InputCommentAction } from './comments/InputCommentAction';
export { InputComment } from './comments/InputComment';
export { AttachmentPicker } from './comments/AttachmentPicker';
export type {
  CommentPayload,
  CommentRecord,
  PendingAttachment as Attachment,
} from './comments/commentTypes';
export { SafeHtml } from './SafeHtml/SafeHtml';
export { LogoLoadingView } from './LogoLoadingView/LogoLoadingView';
export { VirtualList } from './VirtualList/VirtualList';
export type { VirtualListProps } from './VirtualList/VirtualList';
export { WebModulePage } from './WebModulePage/WebModulePage';
export { webViewStyles } from './WebModulePage/webViewStyles';
export { webModulePageUrl } from './WebModulePage/webModulePageUrl';
export { YouTubeEmbed } from './YouTubeEmbed/YouTubeEmbed';
export { youTubeEmbedUrl } from './YouTubeEmbed/youTubeEmbedUrl';
export {
  NetworkContext,
  NetworkProvider,
  OfflineLine,
  OfflineLine as OfflineNotice,
} from './network/NetworkContext';
export type { NetworkProviderHandle, NetworkState } from './network/NetworkContext';
