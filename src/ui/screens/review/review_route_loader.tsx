/**
 * The review page as the stack mounts it. Its code is part of the app's one bundle, as on a
 * phone; only the web build fetches it when it is first opened (review_route_loader.web.tsx).
 */
export { ReviewRoute as ReviewPage } from './review_route';
