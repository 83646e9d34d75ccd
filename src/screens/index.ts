// Entry of the screens layer: the screens the registry maps routes to.
export { Send } from './send/Send/Send';
export { Review_Page } from './send/Review_Page/Review_Page';
