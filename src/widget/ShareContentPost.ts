// The poster lives with its page folder; forms and sheets find it here with the other shared views.
export { ShareContentPost, type ShareContentPostProps } from '../pages/share_content_post/ShareContentPost';
