/**
 * The review page as the stack mounts it. On a phone the whole app is on the device already;
 * the web build fetches the review's code when it is first opened (review_route_loader.web.tsx).
 */
export { ReviewRoute as ReviewPage } from './review_route';
