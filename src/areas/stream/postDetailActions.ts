export { setStreamPostDetail as setPostDetail } from '@/state/openers';
